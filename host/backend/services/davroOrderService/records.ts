// The order record as the order service stores it, and the values every rule derives from it.
import { BackendError } from "../../envelope";
import type { ServiceContext } from "../../service";
import type { Payment } from "../paymentService/payments";
import { storedFen } from "./money";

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

/** One card of a pass item bound to a member, with the dates it runs. */
export interface PassBinding {
  uuid: string;
  status: "RUNNING" | "WAITING" | "FINISHED";
  userUuid: string;
  /** "YYYY-MM-DD". */
  startDate: string;
  endDate: string;
  /** The home location chosen for the card; absent: the member's own. */
  location?: { uuid: string; name: string };
}

/** What a pass card item grants: `usageCount` days, months or years in the building group's locations. */
export interface PassSkuUsage {
  usageCount: number;
  usageUnit: "DAY" | "MONTH" | "YEAR";
  skuBuildingGroup?: string;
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
  /** Absent on some older orders; pages read it as 0. */
  grossPrice?: Amount;
  discount?: Amount;
  illustration?: { imageUrl: string; androidUrl: string; iosUrl: string }[];
  customerInfo?: { values: { key: string; value: string; desc: string }[] }[];
  /** Pass cards: the item's own uuid, the card's name and usage, and the cards bound so far. */
  uuid?: string;
  skuName?: string;
  skuUsage?: PassSkuUsage;
  bindings?: PassBinding[];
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

export const PAY_WINDOW_S = 1800;
/** A payment confirmed this long after the deadline still pays; the sweep waits as long. */
export const GRACE_S = 60;

export const orderNotFound = () => new BackendError(404, "order not found");
export const refuse = (message: string, code = 409) => new BackendError(code, message);

export const nowSeconds = (context: OrderContext) => Math.floor(context.clock.now() / 1000);
export const secondsOf = (time: Seconds): number => Number(time);

export const orderStatus = (order: Order): OrderStatus | undefined => order.status[0];
export const payableFen = (order: Order): number =>
  storedFen(order.grossPrice) - storedFen(order.orderItems[0]?.discount);
export const isBeforeDeadline = (order: Order, now: number) => now < secondsOf(order.expireTime);

/** The way a payment was made, as the order and the status poll name it. */
export const paywayOf = (payment: Payment): "ALIPAY" | "WECHAT" =>
  payment.method === "alipay" ? "ALIPAY" : "WECHAT";
