import { randomUUID } from "node:crypto";
import dayjs from "dayjs";
import { fenText } from "./money";
import { readOrders } from "./orders";
import {
  PAY_WINDOW_S,
  nowSeconds,
  type Order,
  type OrderContext,
  type OrderHold,
  type OrderItem,
} from "./records";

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
