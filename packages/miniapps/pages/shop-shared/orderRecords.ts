// The order of the order service as every order page reads it: its record, its enumerations with
// their display texts, the values derived from it and the requests the order pages send.
import dayjs from "dayjs";
import { intl, request } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { toFen } from "lumenkit-page/common/money";

/** Epoch seconds, as a number or a numeric text. */
export type EpochSeconds = number | string;
/** Yuan, as a number or a numeric text. */
export type Yuan = number | string;

export const OrderStatus = {
  CREATED: "CREATED",
  PAID: "PAID",
  SHIPPING: "SHIPPING",
  FINISHED: "FINISHED",
  CANCELED: "CANCELED",
  AUTO_CANCELED: "AUTO_CANCELED",
  REFUNDING: "REFUNDING",
  REFUNDED: "REFUNDED",
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

export const OrderFapiaoStatus = {
  WAITING_APPLY: "WAITING_APPLY",
  APPLIED: "APPLIED",
  ISSUED: "ISSUED",
} as const;
export type OrderFapiaoStatus = (typeof OrderFapiaoStatus)[keyof typeof OrderFapiaoStatus];

export const PayChannel = { WALLET: "WALLET", ALIPAY: "ALIPAY", WECHAT: "WECHAT" } as const;
export type PayChannel = (typeof PayChannel)[keyof typeof PayChannel];

export const RefundAuditStatus = {
  APPROVED_YES: "APPROVED_YES",
  APPROVED_NO: "APPROVED_NO",
  WAITING_FOR_APPROVE: "WAITING_FOR_APPROVE",
  CANCEL: "CANCEL",
} as const;
export type RefundAuditStatus = (typeof RefundAuditStatus)[keyof typeof RefundAuditStatus];

export const OrdererType = { ENTERPRISE: "ENTERPRISE", PERSONAL: "PERSONAL" } as const;
export type OrdererType = (typeof OrdererType)[keyof typeof OrdererType];

export const SkuType = { SHOPPING: "SHOPPING", CREDIT: "CREDIT" } as const;
export type SkuType = (typeof SkuType)[keyof typeof SkuType];

/** Where the road to an order began; carried unchanged from page to page as the `type` parameter. */
export const OrderOrigin = { shop: "shop", order: "order", credit: "credit" } as const;
export type OrderOrigin = (typeof OrderOrigin)[keyof typeof OrderOrigin];

export interface OrderRefundInfo {
  orderUuid: string;
  refundApplyAt: EpochSeconds;
  auditStatus: string;
  amount: Yuan;
}

export interface OrderCustomerInfo {
  values: { key: string; value: string; desc: string }[];
}

export interface OrderIllustration {
  imageUrl: string;
  androidUrl: string;
  iosUrl: string;
}

export interface OrderItem {
  skuType: string;
  spuUuid: string;
  name: string;
  description: string;
  thumb?: string;
  brand: string;
  quantity: number;
  grossPrice?: Yuan;
  discount?: Yuan;
  illustration?: OrderIllustration[];
  customerInfo?: OrderCustomerInfo[];
}

export interface Order {
  uuid: string;
  orderNo: string;
  /** Only the first element counts: it is the order's status. */
  status: string[];
  createdDate: EpochSeconds;
  currentTime: EpochSeconds;
  expireTime: EpochSeconds;
  grossPrice?: Yuan;
  promotionName?: string;
  couponNo?: string;
  payChannel?: string;
  fapiaoStatus: string;
  ordererType: string;
  companyUuid: string;
  userUuid: string;
  companyName?: string;
  customer: string;
  customerMobile: string;
  locationName?: string;
  refundInfo?: OrderRefundInfo[];
  orderItems: OrderItem[];
}

// Texts by text key, so a lookup happens in the page's language at the time it is shown.
const statusKeys: Record<string, string> = {
  CREATED: "zo_mira_payment_pending",
  PAID: "zo_mira_pending_delivery",
  FINISHED: "zo_mira_order_complete",
  CANCELED: "zo_mira_cancelled",
  AUTO_CANCELED: "zo_mira_cancelled",
  REFUNDING: "zo_mira_order_in_process",
  REFUNDED: "wallet_refund_successfully",
};
// Shown as it stands in every language: no text key carries it.
const SHIPPING_TEXT = "待收货";

const fapiaoKeys: Record<string, string> = {
  WAITING_APPLY: "wallet_recharge_go_to_fapiao_issuing",
  APPLIED: "zo_mira_order_invoicing",
  ISSUED: "wallet_fapiao_issued",
};

const payChannelKeys: Record<string, string> = {
  WALLET: "zo_mira_order_wallet",
  ALIPAY: "zo_mira_order_alipay",
  WECHAT: "zo_mira_order_pay_wechat",
};

const auditKeys: Record<string, string> = {
  APPROVED_YES: "zo_mira_order_passed",
  APPROVED_NO: "zo_mira_order_rejected",
  WAITING_FOR_APPROVE: "zo_mira_order_under_review",
  CANCEL: "zo_mira_order_request_cancelled",
};

// Own members only: a value such as "constructor" must find no text.
const textOf = (keys: Record<string, string>, value: unknown): string =>
  typeof value === "string" && Object.hasOwn(keys, value) ? intl.get(keys[value]) : "";

/** The order's status: the first element of `status`, or the empty text. */
export const orderStatus = (order: Pick<Order, "status">): string =>
  (Array.isArray(order.status) ? order.status[0] : undefined) ?? "";

export function orderStatusText(status: unknown): string {
  return status === OrderStatus.SHIPPING ? SHIPPING_TEXT : textOf(statusKeys, status);
}

export const fapiaoStatusText = (value: unknown): string => textOf(fapiaoKeys, value);
export const payChannelText = (value: unknown): string => textOf(payChannelKeys, value);
export const refundAuditStatusText = (value: unknown): string => textOf(auditKeys, value);

/** The order's item: the pages read only the first line. */
export const orderItem = (order: Pick<Order, "orderItems">): OrderItem | undefined => order.orderItems?.[0];

/** Order total less the item's discount, in fen; exactly 0 is confirmed instead of paid. */
export function payableFen(order: Pick<Order, "grossPrice" | "orderItems">): number {
  return toFen(order.grossPrice) - toFen(orderItem(order)?.discount);
}

/** Every application of an order is for its payable amount, so the first entry is the one shown. */
export const refundFen = (order: Pick<Order, "refundInfo">): number => toFen(order.refundInfo?.[0]?.amount);

function formatEpochSeconds(time: unknown, pattern: string): string {
  const text = typeof time === "number" ? String(time) : typeof time === "string" ? time.trim() : "";
  if (!/^-?\d+(\.\d+)?$/.test(text)) return "";
  const instant = dayjs(Number(text) * 1000);
  return instant.isValid() ? instant.format(pattern) : "";
}

/** "YYYY-MM-DD HH:mm:ss" local time; absent or non-numeric times give the empty text. */
export const formatOrderTime = (createdDate: unknown): string =>
  formatEpochSeconds(createdDate, "YYYY-MM-DD HH:mm:ss");

/** "YYYY-MM-DD HH:mm" local time of a refund application. */
export const formatRefundTime = (refundApplyAt: unknown): string =>
  formatEpochSeconds(refundApplyAt, "YYYY-MM-DD HH:mm");

/** The `clientMemberId` handed to the order fapiao page. */
export function fapiaoClientMemberId(order: Pick<Order, "ordererType" | "companyUuid" | "userUuid">): string {
  if (order.ordererType === OrdererType.ENTERPRISE) return order.companyUuid ?? "";
  if (order.ordererType === OrdererType.PERSONAL) return order.userUuid ?? "";
  return "";
}

export const ORDER_SERVICE = "/plexhub/davroOrderService/api/v1/app/";

type Answer<T> = Promise<NetworkResponse<ResponseEnvelope<T>>>;
const orderPath = (uuid: string) => ORDER_SERVICE + "order/" + encodeURIComponent(uuid);

export const fetchOrder = (uuid: string): Answer<Order> => request.get(orderPath(uuid));

/** No body: a repeat is refused by the service once the order has left "CREATED". */
export const cancelOrder = (uuid: string): Answer<null> => request.put(orderPath(uuid) + "/cancel");

export const confirmZeroAmountOrder = (uuid: string): Answer<null> =>
  request.post(orderPath(uuid) + "/payment");

/** `reason` is "NONE" when the member wrote nothing. */
export const applyForRefund = (body: { orderUuid: string; reason: string }): Answer<null> =>
  request.post(ORDER_SERVICE + "refundApplication", { data: body });

export const cancelRefundApplication = (orderUuid: string): Answer<null> =>
  request.put(ORDER_SERVICE + "refundApplication/" + encodeURIComponent(orderUuid));

export interface OrderListQuery {
  /** A tab value of the order list. */
  status: string;
  /** Counting from 0. */
  page: number;
  count: number;
  ordererType: string;
}

export const listOrders = (query: OrderListQuery): Answer<Order[]> =>
  request.get(ORDER_SERVICE + "orders", { params: query });

export const fetchOrdererTypes = (): Answer<string[]> =>
  request.get(ORDER_SERVICE + "user/shoppingOrderEntityTypes");
