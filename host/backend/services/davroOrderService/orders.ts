// The rules every route of the order service, and of the payment service's order routes, goes
// through: whose order it is, when it expires, and how its status changes.
import catalogueService from "../chinaAggregation/service";
import userService from "../userService/service";
import { fenYuan } from "./money";
import {
  GRACE_S,
  isBeforeDeadline,
  nowSeconds,
  orderNotFound,
  orderStatus,
  payableFen,
  refuse,
  secondsOf,
  type Order,
  type OrderContext,
  type OrderHold,
  type OrderState,
  type OrderStatus,
} from "./records";
import { resolveSeedTimes } from "./seedTimes";

type ReleaseHandler = (context: OrderContext, order: Order, hold: OrderHold) => void;
type PaidHandler = (context: OrderContext, order: Order) => void;
const releaseHandlers: ReleaseHandler[] = [];
const paidHandlers: PaidHandler[] = [];

/** Called once per order when it becomes "PAID" (the credits service credits a credit order from it). */
export function onOrderPaid(handler: PaidHandler): void {
  paidHandlers.push(handler);
}

/** Called when a cancellation or expiry gives back what an order held (a coupon's service frees it). */
export function onOrderReleased(handler: ReleaseHandler): void {
  releaseHandlers.push(handler);
}

function release(context: OrderContext, order: Order): void {
  const state = context.state;
  const index = state.holds.findIndex((hold) => hold.orderUuid === order.uuid);
  if (index < 0) return;
  const [hold] = state.holds.splice(index, 1);
  if (hold.skuUuid) {
    const skus = context.service(catalogueService).products.flatMap((product) => product.skus);
    const sku = skus.find((entry) => entry.uuid === hold.skuUuid);
    if (sku && typeof sku.salableStock === "number") sku.salableStock += hold.quantity;
  }
  for (const handler of releaseHandlers) handler(context, order, hold);
}

/** Cancels every unpaid order whose deadline is more than the grace period past. */
export function sweepExpiredOrders(context: OrderContext): void {
  const now = nowSeconds(context);
  for (const order of context.state.orders) {
    if (orderStatus(order) === "CREATED" && now > secondsOf(order.expireTime) + GRACE_S) {
      order.status = ["AUTO_CANCELED"];
      release(context, order);
    }
  }
}

/** The order state as every order route must read it: seed times fixed, expired orders swept. */
export function readOrders(context: OrderContext): OrderState {
  resolveSeedTimes(context.state, nowSeconds(context));
  sweepExpiredOrders(context);
  return context.state;
}

/** The asking member's order; another member's is answered like an unknown one. */
export function memberOrder(context: OrderContext, memberUuid: string, uuid: unknown): Order {
  const order = readOrders(context).orders.find((entry) => entry.uuid === uuid);
  if (!order || order.userUuid !== memberUuid) throw orderNotFound();
  return order;
}

/** An order as answered: a copy with the backend clock, written as the order writes its times. */
export function answerOrder(context: OrderContext, order: Order) {
  const now = nowSeconds(context);
  const currentTime = typeof order.createdDate === "string" ? String(now) : now;
  return { ...structuredClone(order), currentTime };
}

/** The company uuids the member belongs to, from the user service's company list. */
export function memberCompanies(context: OrderContext, memberUuid: string): string[] {
  return context
    .service(userService)
    .companies.filter((company) => company.members.some((member) => member.uuid === memberUuid))
    .map((company) => company.uuid);
}

export function cancelOrder(context: OrderContext, order: Order): void {
  if (orderStatus(order) !== "CREATED") throw refuse("order cannot be cancelled");
  order.status = ["CANCELED"];
  release(context, order);
}

export function markPaid(context: OrderContext, order: Order, payChannel?: Order["payChannel"]): void {
  order.status = ["PAID"];
  if (payChannel) order.payChannel = payChannel;
  order.fapiaoStatus = "WAITING_APPLY";
  // Paid: what the order holds is sold, no longer held.
  context.state.holds = context.state.holds.filter((hold) => hold.orderUuid !== order.uuid);
  for (const handler of paidHandlers) handler(context, order);
}

/** The order as something to pay now: unpaid, before its deadline, for a payable amount above 0. */
export function orderToPay(context: OrderContext, memberUuid: string, uuid: unknown): Order {
  const order = memberOrder(context, memberUuid, uuid);
  if (orderStatus(order) !== "CREATED") throw refuse("order is not awaiting payment");
  if (!isBeforeDeadline(order, nowSeconds(context))) throw refuse("order has expired");
  return order;
}

/** The zero-amount confirmation: an order with nothing to pay is paid by confirming it. */
export function confirmZeroAmount(context: OrderContext, order: Order): void {
  if (payableFen(order) !== 0) throw refuse("order has an amount to pay");
  markPaid(context, order);
}

const refundable: readonly OrderStatus[] = ["PAID", "SHIPPING", "FINISHED"];
const waitingEntry = (order: Order) =>
  order.refundInfo.find((entry) => entry.auditStatus === "WAITING_FOR_APPROVE");

export function applyForRefund(context: OrderContext, order: Order, reason: unknown): void {
  const status = orderStatus(order);
  if (!status || !refundable.includes(status)) throw refuse("order cannot be refunded");
  if (waitingEntry(order)) throw refuse("a refund application is already waiting");
  if (typeof reason !== "string" || reason.length < 1 || reason.length > 2000)
    throw refuse("reason must be 1 to 2000 characters", 400);
  const refundApplyAt =
    typeof order.createdDate === "string" ? String(nowSeconds(context)) : nowSeconds(context);
  order.refundInfo.push({
    orderUuid: order.uuid,
    refundApplyAt,
    auditStatus: "WAITING_FOR_APPROVE",
    amount: fenYuan(payableFen(order)),
  });
  order.status = ["REFUNDING", status];
}

export function cancelRefundApplication(order: Order): void {
  const entry = waitingEntry(order);
  if (orderStatus(order) !== "REFUNDING" || !entry) throw refuse("no refund application is waiting");
  entry.auditStatus = "CANCEL";
  order.status = order.status.length > 1 ? order.status.slice(1) : ["PAID"];
}
