/*
 * Draws one order of the list from the values orderCardView derives and hands taps back with the
 * order itself. It keeps no state and opens no page: the view decides which parts appear and which
 * take taps, and the caller decides what a tap does. A refund swaps the delivery fee for the
 * refund amount and adds the submission time and buttons.
 */
import clsx from "clsx";
import { assetImages, intl } from "velk";
import { Image, Text, View } from "velk/kit";
import type { Order } from "../shop-shared/orderRecords";
import { orderCardView } from "./orderCard";
import styles from "./OrderListPage.module.css";

export interface OrderCardProps {
  order: Order;
  /**
   * Called from the upper part only when the view's opensDetail is set, but from a refund's detail
   * button regardless of it.
   */
  onOpen: (order: Order) => void;
  /**
   * Reached only while the fapiao is applicable; otherwise its text is shown without a handler.
   */
  onFapiao: (order: Order) => void;
  /**
   * Called on each tap of the button, which is there only for a cancellable refund. Nothing here
   * holds back a second tap, so the caller has to.
   */
  onCancelRefund: (order: Order) => void;
}

/**
 * The fapiao row and the buttons are siblings of the tappable upper part, not children, so a tap
 * on them does not bubble into onOpen. The total is compared with undefined, so a total of zero
 * would still be shown.
 */
export function OrderCard({ order, onOpen, onFapiao, onCancelRefund }: OrderCardProps) {
  const card = orderCardView(order);
  const { refund, fapiao } = card;
  return (
    <View className={styles.card} data-order={order.uuid}>
      <View className={styles.upper} onClick={card.opensDetail ? () => onOpen(order) : undefined}>
        <View className={styles.cardRow}>
          <Text className={clsx(styles.brand, styles.ellipsis)}>{card.brand}</Text>
          <Text className={clsx(styles.status, card.statusTone === "orange" && styles.orange)}>
            {card.statusText}
          </Text>
        </View>
        <View className={styles.product}>
          <Image className={styles.picture} src={card.picture} />
          <View className={styles.productText}>
            <Text className={clsx(styles.name, styles.ellipsis)}>{card.name}</Text>
            <Text className={clsx(styles.description, styles.ellipsis)}>{card.description}</Text>
          </View>
          <Text className={styles.blue}>￥{card.unitPrice}</Text>
        </View>
        {refund ? <View className={styles.split} /> : null}
        <View className={styles.cardRow}>
          <Text className={styles.grey}>
            {intl.get("zo_mira_product_total_items", { category: card.quantity })}
          </Text>
          {refund ? (
            <Text>
              {intl.get("wallet_refund_amount")}：<Text className={styles.blue}>￥{refund.amount}</Text>
            </Text>
          ) : (
            <Text className={styles.grey}>{intl.get("zo_mira_order_delivery_fee")} 0.00</Text>
          )}
        </View>
      </View>
      {card.totalPrice !== undefined ? (
        <View className={styles.right}>
          {intl.get("zo_mira_order_total_price")}：<Text className={styles.blue}>￥{card.totalPrice}</Text>
        </View>
      ) : null}
      {fapiao ? (
        <>
          <View className={styles.line} />
          <View
            className={clsx(styles.fapiao, fapiao.applicable && styles.fapiaoOpen)}
            onClick={fapiao.applicable ? () => onFapiao(order) : undefined}
          >
            {fapiao.applicable ? (
              <Image className={styles.fapiaoIcon} src={assetImages.orderFapiaoIcon} />
            ) : null}
            <Text>{fapiao.text}</Text>
          </View>
        </>
      ) : null}
      {refund ? (
        <>
          <View className={styles.right}>
            <Text className={styles.grey}>
              {intl.get("zo_mira_order_submission_time")}：{refund.submittedAt}
            </Text>
          </View>
          <View className={styles.buttons}>
            <View className={styles.button} onClick={() => onOpen(order)}>
              {intl.get("zo_mira_order_detail")}
            </View>
            {refund.cancellable ? (
              <View className={styles.button} onClick={() => onCancelRefund(order)}>
                {intl.get("wallet_refund_cancel")}
              </View>
            ) : null}
          </View>
        </>
      ) : null}
    </View>
  );
}
