/*
 * Maps the app's order requests onto the order functions and checks the list's query values. A
 * handler for a single order first looks it up for the calling member, so ownership is settled
 * before anything is changed. The status rules are left to the functions it then calls, whose
 * refusals are thrown through the handler. What a handler returns becomes the answer's data; those
 * that change an order return nothing.
 */
import type { RouteContext, ServiceRoute } from "../../service";
import {
  answerOrder,
  applyForRefund,
  cancelOrder,
  cancelRefundApplication,
  confirmZeroAmount,
  memberCompanies,
  memberOrder,
  orderToPay,
  readOrders,
} from "./orders";
import { orderStatuses, refuse, secondsOf, type OrderState } from "./records";

export const orderServiceBase = "plexhub/davroOrderService/api/v1/app/";

type Context = RouteContext<OrderState>;

const route = (
  method: string,
  path: string,
  handle: (context: Context) => unknown,
): ServiceRoute<OrderState> => ({ method, path: orderServiceBase + path, handle });

/** A whole number from the query, within bounds; anything else refuses the request. */
function wholeNumber(value: unknown, name: string, min: number, max = Number.MAX_SAFE_INTEGER): number {
  // A value that is absent or no text becomes "", which fails the digit test below and is refused
  // like any other bad number.
  const text = typeof value === "string" ? value : "";
  // Digits only, so "-1", "2.5" and "1e3" all become NaN, though `Number` alone would accept them.
  const number = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated range because NaN fails every comparison; testing `number < min || number
  // > max` would let it through.
  if (!(number >= min && number <= max))
    throw refuse(`${name} must be a whole number from ${min} to ${max}`, 400);
  return number;
}

/**
 * One unknown name refuses the whole list. An empty text splits into [""], which is no status
 * either, so it is refused like a missing value.
 */
function statusFilter(value: unknown): readonly string[] {
  if (value === "ALL_V2") return orderStatuses;
  const wanted = typeof value === "string" ? value.split(",") : [];
  if (wanted.length === 0 || !wanted.every((status) => (orderStatuses as readonly string[]).includes(status)))
    throw refuse("unknown order status", 400);
  return wanted;
}

function ordererTypes(context: Context): string[] {
  const companies = memberCompanies(context, context.memberUuid());
  return companies.length > 0 ? ["ENTERPRISE", "PERSONAL"] : ["PERSONAL"];
}

export const orderRoutes: ServiceRoute<OrderState>[] = [
  route("GET", "order/:uuid", (context) =>
    answerOrder(context, memberOrder(context, context.memberUuid(), context.params.uuid)),
  ),
  route("PUT", "order/:uuid/cancel", (context) => {
    cancelOrder(context, memberOrder(context, context.memberUuid(), context.params.uuid));
  }),
  route("POST", "order/:uuid/payment", (context) => {
    confirmZeroAmount(context, orderToPay(context, context.memberUuid(), context.params.uuid));
  }),
  route("POST", "refundApplication", (context) => {
    // A missing body is read as an empty object, leaving both fields undefined for the order
    // functions to judge.
    const body = (context.body ?? {}) as { orderUuid?: unknown; reason?: unknown };
    applyForRefund(context, memberOrder(context, context.memberUuid(), body.orderUuid), body.reason);
  }),
  route("PUT", "refundApplication/:uuid", (context) => {
    cancelRefundApplication(memberOrder(context, context.memberUuid(), context.params.uuid));
  }),
  route("GET", "orders", (context) => {
    const { query } = context;
    const statuses = statusFilter(query.status);
    const page = wholeNumber(query.page, "page", 0);
    const count = wholeNumber(query.count, "count", 1, 50);
    const ordererType = query.ordererType;
    if (typeof ordererType !== "string" || !ordererTypes(context).includes(ordererType))
      throw refuse("ordererType not available", 400);
    const memberUuid = context.memberUuid();
    // `filter` makes a new array, so the sort does not reorder the stored orders. Times may be
    // numbers or texts, hence `secondsOf`. Cutting the page comes before `answerOrder`, so only
    // the orders of that page are turned into answers: page 2 with a count of 10 takes indexes 20
    // to 29.
    return readOrders(context)
      .orders.filter((order) => order.userUuid === memberUuid && order.ordererType === ordererType)
      .filter((order) => statuses.includes(order.status[0] ?? ""))
      .sort((a, b) => secondsOf(b.createdDate) - secondsOf(a.createdDate))
      .slice(page * count, (page + 1) * count)
      .map((order) => answerOrder(context, order));
  }),
  route("GET", "user/shoppingOrderEntityTypes", ordererTypes),
];
