// The sales service's promotion rules: what a promotion or a coupon takes off one order line, in
// fen. The order service checks an order's discount with the same calculation.
import { BackendError, badRequest } from "../../envelope";
import type { CatalogueState } from "../chinaAggregation/catalogue";
import { readAmountFen, storedFen } from "../davroOrderService/money";

export interface Promotion {
  uuid: string;
  name: string;
  /** "amountOff": `amount` yuan off; "percentOff": `percent` % off once the line reaches `minimumSpend`. */
  kind: "amountOff" | "percentOff";
  amount?: string;
  percent?: number;
  minimumSpend?: string;
  /** Only for orders billed to a company. */
  companyOnly?: boolean;
  skuUuids: string[];
}

export interface Coupon {
  uuid: string;
  code: string;
  amount: string;
  /** ISO time after which the coupon no longer applies. */
  expires: string;
  skuUuids: string[];
}

/** A coupon taken by an order; a cancellation or expiry of that order removes it. */
export interface Redemption {
  code: string;
  memberUuid: string;
  orderUuid: string;
}

export interface SalesState {
  promotions: Promotion[];
  coupons: Coupon[];
  couponDisabledSkuUuids: string[];
  redemptions: Redemption[];
}

/** One order line as the rules see it. */
export interface PromotionLine {
  skuUuid: string;
  quantity: number;
  /** The catalogue's unit price times the quantity. */
  lineFen: number;
  /** Billed to a company rather than to the member. */
  company: boolean;
}

export type DiscountKey = { promotionUuid: string } | { couponNo: string };

export function catalogueSku(catalogue: CatalogueState, skuUuid: unknown) {
  for (const product of catalogue.products) {
    const sku = product.skus.find((entry) => entry.uuid === skuUuid);
    if (sku) return { product, sku };
  }
  return undefined;
}

/**
 * The line of a promotion request body, checked: one SKU of the catalogue, a whole quantity of at
 * least 1, a readable price, billed to the member or to one of their companies.
 */
export function readPromotionLine(
  body: unknown,
  catalogue: CatalogueState,
  memberUuid: string,
  memberCompanies: readonly string[],
): PromotionLine {
  const request = (body ?? {}) as { companyOrUserUuid?: unknown; skus?: unknown };
  if (typeof request.companyOrUserUuid !== "string" || request.companyOrUserUuid === "")
    throw badRequest("companyOrUserUuid is required");
  const company = memberCompanies.includes(request.companyOrUserUuid);
  if (!company && request.companyOrUserUuid !== memberUuid) throw new BackendError(403, "No permission");
  if (!Array.isArray(request.skus) || request.skus.length !== 1) throw badRequest("skus must hold one entry");
  const [entry] = request.skus as { skuUuid?: unknown; totalPrice?: unknown; quantity?: unknown }[];
  const found = catalogueSku(catalogue, entry?.skuUuid);
  if (!found) throw badRequest("unknown sku");
  if (readAmountFen(entry.totalPrice) === undefined) throw badRequest("totalPrice is not an amount");
  const quantity = entry.quantity;
  if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1)
    throw badRequest("quantity must be a whole number of at least 1");
  return {
    skuUuid: found.sku.uuid,
    quantity,
    lineFen: storedFen(found.sku.price) * quantity,
    company,
  };
}

const applies = (promotion: Promotion, line: PromotionLine) =>
  promotion.skuUuids.includes(line.skuUuid) && (!promotion.companyOnly || line.company);

export const availablePromotions = (state: SalesState, line: PromotionLine) =>
  state.promotions
    .filter((promotion) => applies(promotion, line))
    .map(({ uuid, name }) => ({ promotionUuid: uuid, promotionName: name }));

export const couponsEnabled = (state: SalesState, skuUuid: string) =>
  !state.couponDisabledSkuUuids.includes(skuUuid);

/** What a promotion takes off the line, never more than the line: a percentage rounded down to the fen. */
export function promotionFen(promotion: Promotion, lineFen: number): number {
  const off =
    promotion.kind === "percentOff"
      ? lineFen >= storedFen(promotion.minimumSpend)
        ? Math.floor((lineFen * (promotion.percent ?? 0)) / 100)
        : 0
      : storedFen(promotion.amount);
  return Math.min(off, lineFen);
}

/** A coupon the member may still use on this SKU at `now` (ms), or undefined. */
export function usableCoupon(
  state: SalesState,
  code: string,
  line: PromotionLine,
  memberUuid: string,
  now: number,
): Coupon | undefined {
  const coupon = state.coupons.find((entry) => entry.code === code);
  if (!coupon || !coupon.skuUuids.includes(line.skuUuid) || now > Date.parse(coupon.expires))
    return undefined;
  const used = state.redemptions.some((entry) => entry.code === code && entry.memberUuid === memberUuid);
  return used ? undefined : coupon;
}

export interface Discount {
  promotionUuid: string;
  promotionName: string;
  /** Absent when the key gives nothing for this line (an unusable coupon). */
  fen?: number;
  coupon?: Coupon;
}

/** The backend's own calculation for one line; an unknown or inapplicable promotion is refused. */
export function calculateDiscount(
  state: SalesState,
  key: DiscountKey,
  line: PromotionLine,
  memberUuid: string,
  now: number,
): Discount {
  if ("promotionUuid" in key) {
    const promotion = state.promotions.find((entry) => entry.uuid === key.promotionUuid);
    if (!promotion || !applies(promotion, line))
      throw new BackendError(40401, "The promotion does not apply");
    return {
      promotionUuid: promotion.uuid,
      promotionName: promotion.name,
      fen: promotionFen(promotion, line.lineFen),
    };
  }
  const coupon = usableCoupon(state, key.couponNo, line, memberUuid, now);
  if (!coupon) return { promotionUuid: "", promotionName: "" };
  return {
    promotionUuid: coupon.uuid,
    promotionName: coupon.code,
    fen: Math.min(storedFen(coupon.amount), line.lineFen),
    coupon,
  };
}
