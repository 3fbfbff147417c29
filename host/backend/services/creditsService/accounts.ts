// The member's credit accounts, and the personal credits a paid credit order adds, once.
import type { RouteContext, ServiceRoute } from "../../service";
import { onOrderPaid } from "../davroOrderService/orders";
import type { Order, OrderContext } from "../davroOrderService/records";
import type { CreditsState } from "./records";

/**
 * Lets the order hook, which runs with an order context, reach the credits state.
 */
export type CreditsStateOf = (context: OrderContext) => CreditsState;

/**
 * Drops memberUuid from each answer by building new objects, so the stored accounts keep theirs.
 */
function accounts({ state, memberUuid }: RouteContext<CreditsState>) {
  const me = memberUuid();
  return state.accounts
    .filter((account) => account.memberUuid === me)
    .map(({ memberUuid: _member, ...account }) => account);
}

/** Adds a paid personal credit order's quantity to its member's personal account, once per order. */
export function creditPaidOrder(state: CreditsState, order: Order, now: number): void {
  const item = order.orderItems[0];
  // Only the first item decides; an order without items stops here too.
  if (item?.skuType !== "CREDIT" || order.ordererType !== "PERSONAL") return;
  if (state.creditedOrders.includes(order.uuid)) return;
  const account = state.accounts.find(
    (entry) => entry.memberUuid === order.userUuid && entry.accountType === "INDIVIDUAL_CREDIT",
  );
  // Returns before the order is marked, so an order without a matching account is not recorded as
  // credited.
  if (!account) return;
  state.creditedOrders.push(order.uuid);
  // Adds in hundredths to avoid decimal drift: 10.1 plus 3 is (1010 + 300) / 100 = 13.1.
  account.totalBalance = (Math.round(account.totalBalance * 100) + item.quantity * 100) / 100;
  state.records.push({
    uuid: `order-${order.uuid}`,
    memberUuid: order.userUuid,
    accountType: "INDIVIDUAL_CREDIT",
    accountUuid: account.accountUuid,
    useType: "BUY_INDIVIDUAL",
    credits: item.quantity,
    createTime: now,
    userName: order.customer,
  });
}

/**
 * Registers the hook; the credits state is fetched only for credit orders.
 */
export function creditOrdersWhenPaid(stateOf: CreditsStateOf): void {
  onOrderPaid((context, order) => {
    if (order.orderItems[0]?.skuType === "CREDIT")
      creditPaidOrder(stateOf(context), order, context.clock.now());
  });
}

export const accountRoutes: ServiceRoute<CreditsState>[] = [
  { method: "GET", path: "plexhub/creditsService/api/v1/app/member-credit/accounts", handle: accounts },
];
