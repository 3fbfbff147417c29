// Pass cards are order items with a sku usage; each bought card is bound to one member at a time.
import type { RouteContext, ServiceRoute } from "../../service";
import { readOrders } from "./orders";
import type { OrderItem, OrderState } from "./records";

// Paid cards, delivered or not; a refunding or cancelled order holds none.
const HELD = ["PAID", "SHIPPING", "FINISHED"];

const isPassItem = (item: OrderItem) => item.skuUsage !== undefined;

/** One entry per pass item of the member's held orders: the cards not bound yet, never below 0. */
function unmappedOrderCount(context: RouteContext<OrderState>) {
  const memberUuid = context.memberUuid();
  if (context.query.type !== "PASS") return [];
  return readOrders(context)
    .orders.filter(
      (order) => order.userUuid === memberUuid && HELD.some((status) => order.status[0] === status),
    )
    .flatMap((order) => order.orderItems.filter(isPassItem))
    .map((item) => ({
      orderItemUuid: item.uuid,
      unmappedCount: Math.max(0, item.quantity - (item.bindings?.length ?? 0)),
    }));
}

export const passCardRoutes: ServiceRoute<OrderState>[] = [
  {
    method: "GET",
    path: "plexhub/davroOrderService/api/v1/app/shopping/unmappedOrderCount",
    handle: unmappedOrderCount,
  },
];
