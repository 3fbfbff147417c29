/*
 * Serves the three promotion routes and gives coupons back when orders are released. Each handler
 * first turns the request into a checked order line, using the user service's companies and the
 * catalogue's SKUs, and then applies the promotion rules to this service's own state. Amounts stay
 * in fen until the calculate route writes its answer in yuan. Loading the module also registers
 * the release handler, which reaches the state through the service defined here.
 */
import { fenYuan } from "../davroOrderService/money";
import { onOrderReleased } from "../davroOrderService/orders";
import catalogueService from "../chinaAggregation/service";
import userService from "../userService/service";
import type { RouteContext, ServiceRoute } from "../../service";
import { defineService } from "../../service";
import { badRequest } from "../../envelope";
import {
  availablePromotions,
  calculateDiscount,
  couponsEnabled,
  readPromotionLine,
  type DiscountKey,
  type SalesState,
} from "./promotions";
import seed from "./seed.json";

const base = "plexhub/sfaService/api/v1/app/promotion/";

type Context = RouteContext<SalesState>;

/**
 * Companies are looked up on each call, so the bill-to is checked against the membership as it
 * stands at that request.
 */
function lineOf(context: Context) {
  const memberUuid = context.memberUuid();
  const companies = context
    .service(userService)
    .companies.filter((company) => company.members.some((member) => member.uuid === memberUuid))
    .map((company) => company.uuid);
  return readPromotionLine(context.body, context.service(catalogueService), memberUuid, companies);
}

/**
 * Exactly one key must be given. An empty `promotionUuid` beside a valid `couponNo` is still
 * refused, because only undefined counts as absent.
 */
function keyOf({ query }: Context): DiscountKey {
  const { promotionUuid, couponNo } = query;
  if (typeof promotionUuid === "string" && promotionUuid !== "" && couponNo === undefined)
    return { promotionUuid };
  if (typeof couponNo === "string" && couponNo !== "" && promotionUuid === undefined) return { couponNo };
  throw badRequest("give either promotionUuid or couponNo");
}

const routes: ServiceRoute<SalesState>[] = [
  {
    method: "POST",
    path: base + "available",
    handle: (context) => availablePromotions(context.state, lineOf(context)),
  },
  {
    method: "POST",
    path: base + "couponEnabled",
    handle: (context) => couponsEnabled(context.state, lineOf(context).skuUuid),
  },
  {
    method: "POST",
    path: base + "calculate",
    handle: (context) => {
      // The body is checked before the query, so a request wrong in both reports the body's error.
      const line = lineOf(context);
      const discount = calculateDiscount(
        context.state,
        keyOf(context),
        line,
        context.memberUuid(),
        context.clock.now(),
      );
      // A discount of 0 fen, such as a percentage below its minimum spend, still answers with a
      // line; only an undefined `fen` empties the list.
      return {
        promotionUuid: discount.promotionUuid,
        promotionName: discount.promotionName,
        // An unusable coupon answers with no lines: the page tells the member so.
        skus: discount.fen === undefined ? [] : [{ skuUuid: line.skuUuid, promotion: fenYuan(discount.fen) }],
      };
    },
  },
];

const sfaService = defineService<SalesState>({
  name: "sfaService",
  seed: seed as SalesState,
  routes,
});

// A coupon an order took is free again once that order is cancelled or expires unpaid.
onOrderReleased((context, order, hold) => {
  if (!hold.couponNo) return;
  const sales = context.service(sfaService);
  // Matching by order rather than by code leaves other members' redemptions of the same coupon in
  // place.
  sales.redemptions = sales.redemptions.filter((entry) => entry.orderUuid !== order.uuid);
});

export default sfaService;
