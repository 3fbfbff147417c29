// The purchase form's records and the pure rules that pick its company, location and office.

export interface CreditLocation {
  locationUuid?: string;
  locationName?: string;
}

export interface Company {
  uuid?: string;
  name?: string;
  locations?: CreditLocation[];
}

export interface OfficeSku {
  skuUuid?: string;
  skuName?: string;
}

export interface CompanyOfficeSkus {
  locationUuid?: string;
  skuNames?: OfficeSku[];
}

export interface CreditPurchaseSelection {
  companyUuid?: string;
  companyName?: string;
  locationUuid?: string;
  locationName?: string;
  skuUuid?: string;
  skuName?: string;
}

export interface CreditDiscountQuote {
  piecePrice: number;
  discount: number;
  totalPrice: number;
  credits: number;
  txnCcy: string;
  creditsNum: number;
}

export const DEFAULT_QUOTE: CreditDiscountQuote = Object.freeze({
  piecePrice: 200,
  discount: 0,
  totalPrice: 200,
  credits: 1,
  txnCcy: "CNY",
  creditsNum: 1,
});

/** The quote's fields, each null or absent one at its default. */
export function quoteOf(data: Partial<Record<keyof CreditDiscountQuote, unknown>>): CreditDiscountQuote {
  const number = (value: unknown, fallback: number) => (typeof value === "number" ? value : fallback);
  return {
    piecePrice: number(data.piecePrice, DEFAULT_QUOTE.piecePrice),
    discount: number(data.discount, DEFAULT_QUOTE.discount),
    totalPrice: number(data.totalPrice, DEFAULT_QUOTE.totalPrice),
    credits: number(data.credits, DEFAULT_QUOTE.credits),
    txnCcy: typeof data.txnCcy === "string" ? data.txnCcy : DEFAULT_QUOTE.txnCcy,
    creditsNum: number(data.creditsNum, DEFAULT_QUOTE.creditsNum),
  };
}

/** The company and location a derivation runs for. */
export interface Placement {
  companyUuid: string;
  companyName: string;
  locationUuid: string;
  locationName: string;
}

export interface PlacedCompany {
  placement: Placement;
  locations: CreditLocation[];
}

/** The company with that uuid (else the first) and its location with that uuid (else its first). */
export function placeCompany(
  companies: readonly Company[],
  companyUuid: string | undefined,
  locationUuid: string | undefined,
): PlacedCompany | undefined {
  const company = companies.find((entry) => entry.uuid === companyUuid) ?? companies[0];
  if (!company) return undefined;
  const locations = company.locations ?? [];
  const location = locations.find((entry) => entry.locationUuid === locationUuid) ?? locations[0];
  return {
    placement: {
      companyUuid: company.uuid ?? "",
      companyName: company.name ?? "",
      locationUuid: location?.locationUuid ?? "",
      locationName: location?.locationName ?? "",
    },
    locations,
  };
}

export interface OfficeOutcome {
  selection: CreditPurchaseSelection;
  offices: OfficeSku[];
}

/**
 * What an offices answer makes of a placement: `undefined` changes nothing. Every entry with
 * offices at the location is applied in turn, so the last one wins; no answer clears the office.
 */
export function deriveOffice(
  answer: { code: unknown; data?: CompanyOfficeSkus[] | null } | undefined,
  placement: Placement,
  preferredSkuUuid: string | undefined,
  isSuccess: (code: unknown) => boolean,
): OfficeOutcome | undefined {
  if (!answer || !isSuccess(answer.code) || !Array.isArray(answer.data))
    return { selection: { ...placement, skuUuid: "", skuName: "" }, offices: [] };
  let outcome: OfficeOutcome | undefined;
  for (const entry of answer.data) {
    const offices = entry.skuNames ?? [];
    if (offices.length === 0 || entry.locationUuid !== placement.locationUuid) continue;
    const office = offices.find((sku) => sku.skuUuid === preferredSkuUuid) ?? offices[0]!;
    outcome = {
      selection: { ...placement, skuUuid: office.skuUuid ?? "", skuName: office.skuName ?? "" },
      offices,
    };
  }
  return outcome;
}
