import { getQueryParams } from "velk";

/** Launch values: other pages (the create-order page, the credit purchase, the order list) open this one with them. */
export interface OrderDetailParams {
  orderUuid?: string;
  type?: string;
  wechatType?: string;
}

export function readOrderDetailParams(query: Record<string, string> = getQueryParams()): OrderDetailParams {
  return {
    orderUuid: query.orderUuid || undefined,
    type: query.type,
    wechatType: query.wechatType,
  };
}
