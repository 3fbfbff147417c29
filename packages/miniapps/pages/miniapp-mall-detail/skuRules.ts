// The variant sheet's rules: which variant is chosen first, how many may be bought, and what the
// order form is opened with.
import type { Sku, Spu } from "../shop-shared/shopCatalogueQueries";
import { isSkuEnabled } from "../shop-shared/shopCatalogueQueries";
import type { DetailParams } from "./detailParams";

export const firstEnabledSku = (skus: readonly Sku[] | null | undefined): Sku | undefined =>
  skus?.find(isSkuEnabled);

/** Never Math.min with a null limit, which reads as 0. */
export function countBounds(sku: Sku | undefined): { min: number; max: number } {
  const stock = sku?.salableStock ?? 0;
  const limit = sku?.purchaseLimit;
  const max = limit === undefined || limit === null ? stock : Math.min(limit, stock);
  return { min: max >= 1 ? 1 : 0, max };
}

export function createOrderParams(
  spu: Spu,
  sku: Sku,
  count: number,
  { type, wechatType }: DetailParams,
): Record<string, string> {
  const clause = spu.clauses?.[0];
  return {
    skuUuid: sku.uuid,
    count: String(count),
    spuName: spu.name,
    requiredProfiles: JSON.stringify(spu.requiredProfiles ?? []),
    ...(clause && { clause: JSON.stringify(clause) }),
    ...(type !== undefined && { type }),
    ...(wechatType !== undefined && { wechatType }),
  };
}

/**
 * Width over height, from the `width` and `height` of the address's query (after its first "?").
 * Anything missing, zero, negative or not a number gives a square.
 */
export function pictureRatio(address: string): number {
  const query = address.split("?").slice(1).join("?");
  const values: Record<string, string> = {};
  for (const piece of query.split("&")) {
    const [name, ...rest] = piece.split("=");
    try {
      values[decodeURIComponent(name)] = decodeURIComponent(rest.join("="));
    } catch {
      // A malformed escape leaves that piece out.
    }
  }
  const width = Number(values.width);
  const height = Number(values.height);
  const valid = (n: number) => Number.isFinite(n) && n > 0;
  return valid(width) && valid(height) ? width / height : 1;
}
