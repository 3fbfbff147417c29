// The order service's business lines on the payment service's order-pay: what paying an order
// costs, which ways it takes, and the one listener that settles a confirmed payment.
import type { PaymentLine } from "../../service";
import catalogueService from "../chinaAggregation/service";
import { creditPaymentTypes } from "../creditsService/paymentTypes";
import { latestPayment, type Payment, type PaymentWay } from "../paymentService/payments";
import paymentService from "../paymentService/service";
import { markPaid, orderToPay, readOrders } from "./orders";
import {
  GRACE_S,
  orderStatus,
  payableFen,
  paywayOf,
  refuse,
  secondsOf,
  type Order,
  type OrderContext,
  type OrderState,
} from "./records";

/**
 * Pays the order when the payment is its latest, for its payable amount, confirmed no later than
 * the grace period after the deadline; a late or superseded payment, or one for an order no longer
 * unpaid, pays nothing.
 */
export function settlePayment(context: OrderContext, payment: Payment): void {
  const order = readOrders(context).orders.find((entry) => entry.uuid === payment.orderUuid);
  if (!order || orderStatus(order) !== "CREATED") return;
  const latest = latestPayment(context.service(paymentService), order.uuid);
  if (latest?.token !== payment.token || payment.amount !== payableFen(order)) return;
  const paidAt = Math.floor((payment.paidAt ?? context.clock.now()) / 1000);
  if (paidAt > secondsOf(order.expireTime) + GRACE_S) return;
  markPaid(context, order, paywayOf(payment));
}

type QuoteContext = Parameters<PaymentLine<OrderState>["quote"]>[0];

function line(
  skuType: Order["orderItems"][number]["skuType"],
  allowedWays: (context: QuoteContext, order: Order) => readonly PaymentWay[],
): PaymentLine<OrderState> {
  return {
    quote(context, { paySn }) {
      const order = orderToPay(context, context.memberUuid(), paySn);
      const amountFen = payableFen(order);
      if (amountFen <= 0) throw refuse("order has nothing to pay");
      if (order.orderItems[0]?.skuType !== skuType)
        throw refuse("businessLine does not match the order", 400);
      return { amountFen, payways: [...allowedWays(context, order)] };
    },
    confirmed: settlePayment,
  };
}

export const orderPaymentLines: Record<string, PaymentLine<OrderState>> = {
  MALL_PAY: line("SHOPPING", (context, order) => {
    const spuUuid = order.orderItems[0]?.spuUuid;
    const product = context.service(catalogueService).products.find((entry) => entry.uuid === spuUuid);
    return (product?.paymentTypes ?? []).filter(
      (way): way is PaymentWay => way === "ALIPAY" || way === "WECHAT",
    );
  }),
  CREDIT_PAY: line("CREDIT", () => creditPaymentTypes),
};
