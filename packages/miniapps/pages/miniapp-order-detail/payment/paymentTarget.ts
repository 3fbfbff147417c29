import type { Order } from "../../shop-shared/orderRecords";
import { orderItem } from "../../shop-shared/orderRecords";

/** What a payment is for: the order as loaded, and the launch values the success page gets. */
export interface PaymentTarget {
  order: Order;
  type?: string;
  wechatType?: string;
}

export const SUCCESS_PAGE = "miniapp-order-success";
export const ILLUSTRATION_KEY = "orderIllustration";
const TRACKING = { feature: "zo_vesk", screen_name: "zo_vesk_order_detail" };
export const trackingOf = (screen_name = TRACKING.screen_name) => ({
  feature: TRACKING.feature,
  screen_name,
});

/** The stored pictures: the item's list, or the empty text when it has none. */
export function illustrationText(order: Order): string {
  const pictures = orderItem(order)?.illustration;
  return JSON.stringify(Array.isArray(pictures) ? pictures : "");
}

/** The success page's launch values, without the absent ones. */
export function successQuery({ type, wechatType }: PaymentTarget): Record<string, string> {
  return {
    ...(type === undefined ? {} : { type }),
    ...(wechatType === undefined ? {} : { wechatType }),
  };
}

/** The payment line of the item bought; none for an item this page cannot pay. */
export function businessLineOf(order: Order): string | undefined {
  const skuType = orderItem(order)?.skuType;
  if (skuType === "SHOPPING") return "MALL_PAY";
  if (skuType === "CREDIT") return "CREDIT_PAY";
  return undefined;
}
