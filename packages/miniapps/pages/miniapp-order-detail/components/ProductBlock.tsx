/*
 * Shows what was bought and what it cost: picture, name, quantity and unit line, then the price
 * rows and a closing total. Amounts on the order and item go through toFen before formatFen,
 * whereas payableFen and refundFen results are formatted directly. The status, passed beside the
 * order, switches the closing total between payment and refund. Discount and coupon rows appear
 * only when the order names a promotion or carries a coupon number.
 */
import { assetImages, intl, PriceText } from "velk";
import { Image, Text, View } from "velk/kit";
import { formatFen, toFen } from "lumenkit-page/common/money";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import {
  orderItem,
  OrderStatus,
  payableFen,
  refundFen,
  SkuType,
  type Order,
  type OrderItem,
} from "../../shop-shared/orderRecords";
import styles from "./OrderBlocks.module.css";

/**
 * Credit items use the built-in icon and ignore their thumb. For others the placeholder steps in
 * when safeAddress answers null or undefined, which includes the case of no item at all if it does
 * so for an undefined thumb.
 */
function pictureOf(item: OrderItem | undefined): string {
  if (item?.skuType === SkuType.CREDIT) return assetImages.credit_icon;
  return safeAddress(item?.thumb) ?? assetImages.orderPlaceholder;
}

/**
 * Unlike a plain text row, the children are placed as they are, so each caller brings its own
 * value styling.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View className={styles.row}>
      <Text className={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

export function ProductBlock({ order, status }: { order: Order; status: string }) {
  // The item can be absent, hence the optional chaining below: the quantity then reads 0 and the
  // name and description stay empty.
  const item = orderItem(order);
  // Picks label and amount of the total together, so both must keep using this one flag: REFUNDING
  // and REFUNDED show refundFen, any other status shows payableFen.
  const refunds = status === OrderStatus.REFUNDING || status === OrderStatus.REFUNDED;
  return (
    <View>
      <Text className={styles.title}>{intl.get("zo_mira_order_product_des")}</Text>
      <View className={styles.product}>
        <Image className={styles.picture} src={pictureOf(item)} />
        <View className={styles.productText}>
          <Text className={`${styles.name} ${styles.ellipsis}`}>{item?.name}</Text>
          <Text className={`${styles.description} ${styles.ellipsis}`}>{item?.description}</Text>
          <View className={styles.quantity}>
            <Text>×{item?.quantity ?? 0}</Text>
            <PriceText fontSize={14} value={formatFen(toFen(item?.grossPrice))} color="#000A1F" />
          </View>
        </View>
      </View>
      <Row label={intl.get("zo_mira_order_product_total_price")}>
        <Text className={styles.value}>￥{formatFen(toFen(order.grossPrice))}</Text>
      </Row>
      <Row label={intl.get("zo_mira_order_delivery_fee")}>
        <Text className={styles.value}>￥0.00</Text>
      </Row>
      {order.promotionName ? (
        <Row label={intl.get("wallet_discount")}>
          <View className={styles.tagRow}>
            <Text className={`${styles.tag} ${styles.ellipsis}`}>{order.promotionName}</Text>
            <Text className={styles.value}>-￥{formatFen(toFen(item?.discount))}</Text>
          </View>
        </Row>
      ) : null}
      {order.couponNo ? (
        <Row label={intl.get("zo_mira_promotion_code")}>
          <Text className={`${styles.value} ${styles.ellipsis}`} style={{ maxWidth: "155px" }}>
            {order.couponNo}
          </Text>
        </Row>
      ) : null}
      <View className={styles.total}>
        <Text>{intl.get(refunds ? "wallet_refund_amount" : "zo_mira_order_actual_payment")}</Text>
        <PriceText
          fontSize={20}
          fontWeight="bold"
          color="#000A1F"
          sign="￥"
          value={formatFen(refunds ? refundFen(order) : payableFen(order))}
        />
      </View>
    </View>
  );
}
