// The sales service's promotion requests: their one body in its fixed key order, and what a held
// calculation gives the total and the order.
import { toFen } from "lumenkit-page/common/money";
import type { BillToSelection, OrderSku } from "./orderRecords";

export type PromotionMode = "event" | "code";

export interface AvailablePromotion {
  promotionUuid: string;
  promotionName: string;
}

export interface PromotionAmountInfo {
  promotionUuid: string;
  promotionName: string;
  skus: { promotion?: number | string | null }[];
}

/** A calculation answer, kept with the mode it was made in. */
export interface HeldCalculation {
  mode: PromotionMode;
  info: PromotionAmountInfo;
}

export interface MemberContact {
  mobile?: string;
  email?: string;
}

/**
 * "immediate": the availability and permission sent at once on a change, which always carry the
 * member's contact; "calculation": the debounced run and a confirmed event, with the contact only
 * for a personal order; "couponConfirm": as "calculation", with the unit price as a number.
 */
export type PromotionBodyKind = "immediate" | "calculation" | "couponConfirm";

export interface PromotionInputs {
  selection: BillToSelection;
  contact: MemberContact;
  sku: OrderSku;
  quantity: number;
}

export function promotionBody(
  kind: PromotionBodyKind,
  { selection, contact, sku, quantity }: PromotionInputs,
): Record<string, unknown> {
  const personal = selection.type === "PERSONAL";
  const withContact = personal || kind === "immediate";
  const member = withContact ? { mobile: contact.mobile, email: contact.email } : {};
  const totalPrice = kind === "couponConfirm" ? Number.parseFloat(String(sku.grossPrice)) : sku.grossPrice;
  return {
    ...(personal ? member : { companyName: selection.name }),
    companyOrUserUuid: selection.customerUuid,
    ...(personal ? {} : member),
    currency: "CNY",
    skus: [{ skuUuid: sku.skuUuid, totalPrice, quantity: Math.trunc(quantity) }],
    term: sku.usageTimeSpan,
    termUnit: sku.timeSpanType,
  };
}

/** The held calculation of the current mode, when it has a first sku line. */
export function applicableCalculation(
  held: HeldCalculation | undefined,
  mode: PromotionMode | undefined,
): PromotionAmountInfo | undefined {
  if (!held || held.mode !== mode || held.info.skus.length === 0) return undefined;
  return held.info;
}

/** The first sku line's discount as received, for the order, and in fen, for the total. */
export function discountOf(info: PromotionAmountInfo | undefined) {
  const promotion = info?.skus[0]?.promotion;
  if (!info) return undefined;
  return { received: promotion ?? 0, fen: toFen(promotion) };
}
