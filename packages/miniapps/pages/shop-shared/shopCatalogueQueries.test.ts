/*
 * Checks which variants can be chosen, that null or absent lists read as empty arrays, and that
 * the re-exported load states are the library's own object.
 */
import { describe, expect, it } from "vitest";
import { LoadState as LibraryLoadState } from "lumenkit-page/load-state";
import { LoadState, commodityProductsOf, consultEmailsOf, isSkuEnabled } from "./shopCatalogueQueries";

describe("a variant can be chosen", () => {
  // `null > 0` is false in JavaScript, so the null-limit row fails once the explicit null check is
  // dropped.
  it.each([
    ["in stock without a limit field", { salableStock: 9 }, true],
    ["in stock with a null limit (no limit, not 0)", { salableStock: 9, purchaseLimit: null }, true],
    ["in stock with a limit of 1", { salableStock: 9, purchaseLimit: 1 }, true],
    ["in stock with a limit of 0", { salableStock: 9, purchaseLimit: 0 }, false],
    ["out of stock", { salableStock: 0, purchaseLimit: 2 }, false],
    ["with a negative stock", { salableStock: -1 }, false],
  ])("%s: %s", (_case, sku, enabled) => {
    expect(isSkuEnabled(sku)).toBe(enabled);
  });
});

it("reads a list without products, or no list, as no products", () => {
  expect(commodityProductsOf({ commodityProducts: null, pagination: { total: 0 } })).toEqual([]);
  expect(commodityProductsOf(undefined)).toEqual([]);
  expect(consultEmailsOf({})).toEqual([]);
});

it("hands out the page library's load states, not a copy", () => {
  // `toBe` compares identity, so a rebuilt object with equal members would fail.
  expect(LoadState).toBe(LibraryLoadState);
});
