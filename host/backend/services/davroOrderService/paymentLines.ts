// The order service's business lines on the payment service's order-pay: what paying an order
// costs, which ways it takes, and the one listener that settles a confirmed payment.
import type { PaymentLine } from "../../service";
import catalogueService from "../chinaAggregation/service";
import { creditPaymentTypes } from "../creditsService/paymentTypes";
import type { PaymentWay } from "../paymentService/payments";
import { orderToPay, payableFen, refuse, settlePayment, type Order, type OrderState } from "./orders";

function line(
  skuType: Order["orderItems"][number]["skuType"],
  allowedWays: (
    context: Parameters<PaymentLine<OrderState>["quote"]>[0],
    order: Order,
  ) => readonly PaymentWay[],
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
    return product?.paymentTypes ?? [];
  }),
  CREDIT_PAY: line("CREDIT", () => creditPaymentTypes),
};
