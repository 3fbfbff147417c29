import { safeAddress } from "lumenkit-page/common/safeAddress";
import { settings } from "velk/settings";
import type { Building } from "../miniapp-meeting-rooms/types";

/** One office size under a label: its lowest seat price and, when known, the room's. */
export interface OfficeDetail {
  capacity: number;
  minSeatPrice: number;
  minOfficePrice?: number;
}

export interface OfficePrices {
  minSeatPrice: number;
  details: OfficeDetail[];
}

/** The members of the building record this page reads beyond the shared ones. */
export type BuildingRecord = Building & {
  virtualTourUrl?: string;
  poPrices?: Record<string, OfficePrices>;
  minDedicatedDeskPrice?: number;
  minHotDeskPrice?: number;
};

export type ProductType = "po" | "dd" | "hd";

export interface Product {
  type: ProductType;
  nameKey: string;
  descriptionKey: string;
  picture: string;
  /** The seat price of a desk product. */
  price?: number;
}

const PICTURES: Record<ProductType, string> = {
  po: "private-office.png",
  dd: "dedicated-desk.png",
  hd: "hot-desk.png",
};

const product = (type: ProductType, price?: number): Product => ({
  type,
  nameKey: `vr_product_${type}`,
  descriptionKey: `vr_product_${type}_description`,
  picture: settings.images.buildingProducts + PICTURES[type],
  ...(price !== undefined && { price }),
});

const isPrice = (value: unknown): value is number => typeof value === "number" && value !== 0;

/** The products the building offers, in their fixed order; a desk price of 0 means none. */
export function buildingProducts(record: BuildingRecord): Product[] {
  return [
    ...(record.poPrices ? [product("po")] : []),
    ...(isPrice(record.minDedicatedDeskPrice) ? [product("dd", record.minDedicatedDeskPrice)] : []),
    ...(isPrice(record.minHotDeskPrice) ? [product("hd", record.minHotDeskPrice)] : []),
  ];
}

/** The office labels in plain code-unit order, whatever the language. */
export function sortedLabels(poPrices: Record<string, OfficePrices>): [string, OfficePrices][] {
  return Object.entries(poPrices).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** By rising capacity; equal capacities keep the backend's order. */
export function sortedDetails(details: readonly OfficeDetail[] | undefined): OfficeDetail[] {
  return [...(details ?? [])].sort((a, b) => a.capacity - b.capacity);
}

/** The virtual tour's address when it may be opened: http or https only. */
export function tourLink(record: BuildingRecord): string | undefined {
  return safeAddress(record.virtualTourUrl);
}

/** A price as the backend sends it: no sign, no rounding, no grouping. */
export const priceText = (price: unknown): string => String(price ?? "");
