import type { OrderSku } from "./orderRecords";

const LARGEST = Number.MAX_SAFE_INTEGER;
const figure = (value: number | null | undefined) => (typeof value === "number" ? value : undefined);

/** The stepper's bounds: stock and purchase limit, either absent meaning none; 0 and the largest before the SKU. */
export function quantityBounds(sku: OrderSku | undefined): { min: number; max: number } {
  if (!sku) return { min: 0, max: LARGEST };
  const stock = figure(sku.salableStock);
  const limit = figure(sku.purchaseLimit);
  const max = Math.max(0, Math.min(stock ?? LARGEST, limit ?? LARGEST));
  const min = Math.min(stock ?? 0, limit ?? LARGEST) >= 1 ? 1 : 0;
  return { min: Math.min(min, max), max };
}
