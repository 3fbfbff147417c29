// The order service's one order model and the rules every route of it, and of the payment
// service's order routes, goes through: whose order it is, when it expires, how it gets paid.
import { randomUUID } from "node:crypto";
import dayjs from "dayjs";
import { BackendError } from "../../envelope";
import type { ServiceContext } from "../../service";
import catalogueService from "../chinaAggregation/service";
import { latestPayment, type Payment } from "../paymentService/payments";
import paymentService from "../paymentService/service";
import userService from "../userService/service";
import { fenText, fenYuan, storedFen } from "./money";

export const orderStatuses = [
  "CREATED",
  "PAID",
  "SHIPPING",
  "FINISHED",
  "CANCELED",
  "AUTO_CANCELED",
  "REFUNDING",
  "REFUNDED",
] as const;
export type OrderStatus = (typeof orderStatuses)[number];

/** Epoch seconds, as a number or a numeric text. */
export type Seconds = number | string;
/** Yuan, as a text with two decimals or a JSON number. */
export type Amount = number | string;

export interface OrderRefundInfo {
  orderUuid: string;
  refundApplyAt: Seconds;
  auditStatus: "APPROVED_YES" | "APPROVED_NO" | "WAITING_FOR_APPROVE" | "CANCEL";
  /** Yuan, a JSON number. */
  amount: number;
}

export interface OrderItem {
  skuType: "SHOPPING" | "CREDIT";
  spuUuid: string;
  skuUuid?: string;
  name: string;
  description: string;
  thumb?: string;
  brand: string;
  quantity: number;
  grossPrice: Amount;
  discount?: Amount;
  illustration?: { imageUrl: string; androidUrl: string; iosUrl: string }[];
  customerInfo?: { values: { key: string; value: string; desc: string }[] }[];
}

/** An order as stored; answers add `currentTime`. */
export interface Order {
  uuid: string;
  orderNo: string;
  /**
   * The first element is the order's status. A refund application puts "REFUNDING" in front of the
   * status it was made from, so cancelling it brings that status back.
   */
  status: OrderStatus[];
  createdDate: Seconds;
  expireTime: Seconds;
  grossPrice: Amount;
  promotionName?: string;
  couponNo?: string;
  payChannel?: "ALIPAY" | "WECHAT" | "WALLET";
  fapiaoStatus: string;
  ordererType: "PERSONAL" | "ENTERPRISE";
  companyUuid: string;
  userUuid: string;
  companyName?: string;
  customer: string;
  customerMobile: string;
  locationName?: string;
  refundInfo: OrderRefundInfo[];
  orderItems: OrderItem[];
}

/** Stock and a coupon taken for an unpaid order; a cancellation or expiry gives them back. */
export interface OrderHold {
  orderUuid: string;
  skuUuid?: string;
  quantity: number;
  couponNo?: string;
}

export interface OrderState {
  orders: Order[];
  holds: OrderHold[];
}

export type OrderContext = ServiceContext<OrderState>;

const PAY_WINDOW_S = 1800;
/** A payment confirmed this long after the deadline still pays; the sweep waits as long. */
const GRACE_S = 60;

export const orderNotFound = () => new BackendError(404, "order not found");
export const refuse = (message: string, code = 409) => new BackendError(code, message);

const nowSeconds = (context: OrderContext) => Math.floor(context.clock.now() / 1000);
export const secondsOf = (time: Seconds): number => Number(time);

// Seed times are offsets from the backend clock: "now-600" becomes epoch seconds, "text:now-600"
// the same as a numeric text.
const SEED_TIME = /^(text:)?now([+-]\d+)?$/;

function seedTime(time: Seconds, now: number): Seconds {
  const match = typeof time === "string" ? SEED_TIME.exec(time) : null;
  if (!match) return time;
  const seconds = now + Number(match[2] ?? 0);
  return match[1] ? String(seconds) : seconds;
}

function resolveSeedTimes(state: OrderState, now: number): void {
  for (const order of state.orders) {
    order.createdDate = seedTime(order.createdDate, now);
    order.expireTime = seedTime(order.expireTime, now);
    for (const entry of order.refundInfo) entry.refundApplyAt = seedTime(entry.refundApplyAt, now);
  }
}

export const orderStatus = (order: Order): OrderStatus | undefined => order.status[0];
export const payableFen = (order: Order): number =>
  storedFen(order.grossPrice) - storedFen(order.orderItems[0]?.discount);
const isBeforeDeadline = (order: Order, now: number) => now < secondsOf(order.expireTime);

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

function markPaid(context: OrderContext, order: Order, payChannel?: Order["payChannel"]): void {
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

/** The way a payment was made, as the order and the status poll name it. */
export const paywayOf = (payment: Payment): "ALIPAY" | "WECHAT" =>
  payment.method === "alipay" ? "ALIPAY" : "WECHAT";

/**
 * The confirmation listener of the order's payment lines. Pays the order when the payment is its
 * latest, for its payable amount, no later than the grace period after the deadline; a late,
 * superseded or cancelled order's payment pays nothing.
 */
export function settlePayment(context: OrderContext, payment: Payment): void {
  const state = readOrders(context);
  const order = state.orders.find((entry) => entry.uuid === payment.orderUuid);
  if (!order || orderStatus(order) !== "CREATED") return;
  const latest = latestPayment(context.service(paymentService), order.uuid);
  if (latest?.token !== payment.token || payment.amount !== payableFen(order)) return;
  const paidAt = Math.floor((payment.paidAt ?? context.clock.now()) / 1000);
  if (paidAt > secondsOf(order.expireTime) + GRACE_S) return;
  markPaid(context, order, paywayOf(payment));
}

/** Everything `createOrder` needs; amounts in fen. */
export interface NewOrder {
  memberUuid: string;
  ordererType: Order["ordererType"];
  /** The billed company, when billed to one. */
  company?: { uuid: string; name: string };
  customer: string;
  customerMobile: string;
  locationName?: string;
  /** The order's total before discount. */
  grossFen: number;
  promotionName?: string;
  couponNo?: string;
  item: Omit<OrderItem, "grossPrice" | "discount"> & { unitFen: number; discountFen?: number };
  /** What the caller took for this order (stock, a coupon), given back if it is never paid. */
  hold?: Omit<OrderHold, "orderUuid">;
}

/**
 * The one way to create an order (a shop order, a credit prepay order): writes the record with its
 * amounts as texts, "CREATED" and its payment deadline. The caller has done its checks.
 */
export function createOrder(context: OrderContext, input: NewOrder): Order {
  const state = readOrders(context);
  const now = nowSeconds(context);
  const { unitFen, discountFen, ...item } = input.item;
  const order: Order = {
    uuid: randomUUID(),
    orderNo: dayjs(now * 1000).format("YYYYMMDDHHmmss") + String(state.orders.length + 1).padStart(4, "0"),
    status: ["CREATED"],
    createdDate: now,
    expireTime: now + PAY_WINDOW_S,
    grossPrice: fenText(input.grossFen),
    ...(input.promotionName ? { promotionName: input.promotionName } : {}),
    ...(input.couponNo ? { couponNo: input.couponNo } : {}),
    fapiaoStatus: "NONE",
    ordererType: input.ordererType,
    companyUuid: input.company?.uuid ?? "",
    userUuid: input.memberUuid,
    ...(input.company ? { companyName: input.company.name } : {}),
    customer: input.customer,
    customerMobile: input.customerMobile,
    ...(input.locationName ? { locationName: input.locationName } : {}),
    refundInfo: [],
    orderItems: [
      {
        ...item,
        grossPrice: fenText(unitFen),
        ...(discountFen ? { discount: fenText(discountFen) } : {}),
      },
    ],
  };
  state.orders.push(order);
  if (input.hold) state.holds.push({ orderUuid: order.uuid, ...input.hold });
  return order;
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
