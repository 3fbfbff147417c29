/*
 * Renders one order's detail page and connects its data, its actions and its payment choice. The
 * launch parameters go into useOrderDetail, whose order, target, payment and reload then feed
 * useOrderActions, so the two hooks must run in that order. Until an order is there, only the
 * header shows; the cards and footer follow from the order and the status. A footer tap goes
 * through a table from action kind to handler, and the pay action merely opens the selector, whose
 * answer comes back through submit.
 */
import { useState } from "react";
import { intl } from "velk";
import { VelkPage, View } from "velk/kit";
import { PaymentSelector } from "lumenkit-page";
import { orderItem, payableFen, SkuType } from "../shop-shared/orderRecords";
import { ContactBlock } from "./components/ContactBlock";
import { OrderFooter } from "./components/OrderFooter";
import { OrderHeader } from "./components/OrderHeader";
import { OrderInfoBlock } from "./components/OrderInfoBlock";
import { ProductBlock } from "./components/ProductBlock";
import { UsersBlock } from "./components/UsersBlock";
import blocks from "./components/OrderBlocks.module.css";
import { footerActions, type FooterActionKind } from "./footerActions";
import { readOrderDetailParams } from "./orderDetailParams";
import { isPayway } from "./payment/paymentOptions";
import { businessLineOf } from "./payment/paymentTarget";
import styles from "./OrderDetailPage.module.css";
import { useOrderActions } from "./useOrderActions";
import { useOrderDetail } from "./useOrderDetail";

export function OrderDetailPage() {
  // The lazy initializer reads the parameters on the first render only, so later renders hand the
  // hooks the same object.
  const [params] = useState(() => readOrderDetailParams());
  const [scrollTop, setScrollTop] = useState(0);
  const { order, status, countdownText, payment, selector, target, reload } = useOrderDetail(params);
  const actions = useOrderActions({ order, target, params, payment, reload });
  const item = order && orderItem(order);
  // Falls back to an empty list when the order, its item or the customer list is absent or not an
  // array, which hides the users card.
  const users = Array.isArray(item?.customerInfo) ? item.customerInfo : [];
  // Stays falsy without an order, and footerActions itself can answer null, so both cases reach
  // the layout below. Either a running payment or a running zero-amount confirmation counts as
  // busy.
  const footer =
    order &&
    footerActions({
      status,
      payableFen: payableFen(order),
      fapiaoStatus: order.fapiaoStatus,
      paymentBusy: payment.busy || payment.zeroConfirming,
    });

  // The Record type demands a handler for each FooterActionKind, so a newly added kind fails type
  // checking until it is handled here.
  const onAction: Record<FooterActionKind, () => void> = {
    fapiao: actions.applyForFapiao,
    refund: actions.requestRefund,
    cancelRefund: actions.cancelRefund,
    repurchase: actions.repurchase,
    cancelOrder: actions.cancelOrder,
    pay: selector.show,
    zeroConfirm: actions.confirmZeroAmount,
  };

  // Takes the plain string key from the selector and hands over only once the target and business
  // line are known and isPayway has narrowed the key; otherwise the tap does nothing.
  const submit = (key: string) => {
    const line = order && businessLineOf(order);
    if (target && line && isPayway(key)) void payment.handOver(key, line, target);
  };

  return (
    <VelkPage showNavBar={false} scrollY onPageScroll={(event) => setScrollTop(event.detail.scrollTop)}>
      <View
        className={styles.page}
        style={{ paddingBottom: footer ? "calc(64px + env(safe-area-inset-bottom))" : "24px" }}
      >
        <OrderHeader
          status={status}
          countdownText={countdownText}
          scrollTop={scrollTop}
          onBack={actions.back}
        />
        {order ? (
          <>
            <View className={blocks.card}>
              {item?.skuType !== SkuType.CREDIT ? <ContactBlock order={order} /> : null}
              <ProductBlock order={order} status={status} />
            </View>
            {users.length > 0 ? <UsersBlock users={users} onOpen={actions.openUser} /> : null}
            <OrderInfoBlock order={order} />
          </>
        ) : null}
      </View>
      {footer && footer.length > 0 ? (
        <OrderFooter actions={footer} onAction={(kind) => onAction[kind]()} />
      ) : null}
      {selector.open ? (
        <PaymentSelector
          list={selector.options}
          title={intl.get("zo_mira_order_pay_choose_payment")}
          submitTxt={intl.get("zo_mira_order_pay_submit")}
          showDialog
          onClose={selector.close}
          onClick={submit}
        />
      ) : null}
    </VelkPage>
  );
}
