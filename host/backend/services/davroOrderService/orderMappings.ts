// The pass cards as the member's order mappings: the pass items of their held orders with every
// binding, and the items others bought with the bindings made to the member. A binding is stored on
// its order item, so one order record carries both the shop's order and its cards.
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { parseWall } from "../reservationService/wallTime";
import userService from "../userService/service";
import { readOrders } from "./orders";
import type { Order, OrderContext, OrderItem, OrderState, PassBinding } from "./records";

const HELD = ["PAID", "SHIPPING", "FINISHED"];
const isHeld = (order: Order) => HELD.some((status) => order.status[0] === status);
const isPassItem = (item: OrderItem) => item.skuUsage !== undefined;

const midnight = (date: string, zone: string) =>
  Math.floor((parseWall(date, "YYYY-MM-DD", zone) ?? 0) / 1000);

/** CREATED before its start, RUNNING until its end, FINISHED after; the dates are the truth. */
export function bindingStatus(binding: PassBinding, nowS: number, zone: string) {
  if (nowS < midnight(binding.startDate, zone)) return "CREATED";
  return nowS < midnight(binding.endDate, zone) + 86400 ? "RUNNING" : "FINISHED";
}

function mappingOrder(context: RouteContext<OrderState>, binding: PassBinding) {
  const zone = context.clock.timeZone;
  const member = context.service(userService).members.find((entry) => entry.uuid === binding.userUuid);
  const location = binding.location ?? member?.location ?? null;
  return {
    orderUuid: binding.uuid,
    orderStatus: bindingStatus(binding, Math.floor(context.clock.now() / 1000), zone),
    orderStart: midnight(binding.startDate, zone),
    orderEnd: midnight(binding.endDate, zone),
    userName: member?.nickName ?? "",
    userUuid: binding.userUuid,
    userLocationName: location?.name ?? "",
    userLocationUuid: location?.uuid ?? "",
    phoneCode: member?.phoneCode ?? "",
    mobile: member?.mobile ?? "",
  };
}

function orderMapping(
  context: RouteContext<OrderState>,
  order: Order,
  item: OrderItem,
  bindings: PassBinding[],
) {
  return {
    shoppingOrderUuid: order.uuid,
    shoppingOrderItemUuid: item.uuid,
    shoppingSkuName: item.skuName ?? item.name,
    quantity: item.quantity,
    shoppingSkuUsage: {
      duration: item.skuUsage?.usageCount,
      durationType: item.skuUsage?.usageUnit,
      skuBuildingGroup: item.skuUsage?.skuBuildingGroup,
    },
    mappingOrders: bindings.map((binding) => mappingOrder(context, binding)),
  };
}

function orderMappings(context: RouteContext<OrderState>) {
  const { type, include } = context.query;
  if (type !== "PASS" || include !== "ALL") throw new BackendError(400, "type PASS and include ALL only");
  const memberUuid = context.memberUuid();
  const held = readOrders(context).orders.filter(isHeld);
  const items = (orders: Order[]) =>
    orders.flatMap((order) => order.orderItems.filter(isPassItem).map((item) => ({ order, item })));
  return {
    ownedOrderMappings: items(held.filter((order) => order.userUuid === memberUuid)).map(({ order, item }) =>
      orderMapping(context, order, item, item.bindings ?? []),
    ),
    givenOrderMappings: items(held.filter((order) => order.userUuid !== memberUuid))
      .map(({ order, item }) => ({
        order,
        item,
        bindings: (item.bindings ?? []).filter((binding) => binding.userUuid === memberUuid),
      }))
      .filter(({ bindings }) => bindings.length > 0)
      .map(({ order, item, bindings }) => orderMapping(context, order, item, bindings)),
  };
}

/** The member's own held pass item, for a new binding; anything else is refused. */
export function ownPassItem(context: OrderContext, memberUuid: string, itemUuid: unknown) {
  for (const order of readOrders(context).orders) {
    if (order.userUuid !== memberUuid || !isHeld(order)) continue;
    const item = order.orderItems.find((entry) => isPassItem(entry) && entry.uuid === itemUuid);
    if (item) return item;
  }
  throw new BackendError(404, "pass card item not found");
}

export const orderMappingRoutes: ServiceRoute<OrderState>[] = [
  {
    method: "GET",
    path: "plexhub/davroOrderService/api/v1/app/shopping/orderMappings",
    handle: orderMappings,
  },
];
