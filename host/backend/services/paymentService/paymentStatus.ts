// The payment service's status poll for an order. It answers from the order, so the order service
// registers it and hands it the order state; payments are read through the payment service.
import type { ServiceRoute } from "../../service";
import { memberOrder } from "../davroOrderService/orders";
import { orderStatus, paywayOf, type OrderState } from "../davroOrderService/records";
import { latestPayment } from "./payments";
import paymentService from "./service";

const paidStatuses = new Set(["PAID", "SHIPPING", "FINISHED", "REFUNDING", "REFUNDED"]);

export const paymentStatusRoutes: ServiceRoute<OrderState>[] = [
  {
    method: "POST",
    path: "plexhub/paymentService/api/v1/app/payment-status/:uuid/sync",
    handle(context) {
      const order = memberOrder(context, context.memberUuid(), context.params.uuid);
      const status = orderStatus(order) ?? "";
      const payment = latestPayment(context.service(paymentService), order.uuid);
      return {
        status: paidStatuses.has(status) ? "PAID" : status,
        ...(payment ? { payway: paywayOf(payment) } : {}),
      };
    },
  },
];
