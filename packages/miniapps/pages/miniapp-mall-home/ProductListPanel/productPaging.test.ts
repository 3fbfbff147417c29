/*
 * Checks the paging functions as plain state changes, with no requests: made-up answers are folded
 * into a Paging, and the tests look at the page number, the products and whether more is offered.
 * The page size stays at the 10 of emptyPaging.
 */
import type { CommodityProduct } from "../../shop-shared/shopCatalogueQueries";
import { emptyPaging, firstPageLoaded, hasMore, nextPageFailed, nextPageLoaded } from "./productPaging";

/**
 * products(10, 3) gives p10, p11 and p12, so order and gaps show in the uuids.
 */
const products = (from: number, count: number): CommodityProduct[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `p${from + i}` }));

describe("a panel's paging", () => {
  it("loads 25 products as pages 0, 1 and 2, then offers no more", () => {
    let paging = firstPageLoaded(emptyPaging, { products: products(0, 10), total: 25 });
    const asked = [paging.page];
    while (hasMore(paging)) {
      const next = paging.page + 1;
      asked.push(next);
      // For page 2 the count is min(10, 25 - 20) = 5, which brings the list to 25 and ends the
      // loop.
      paging = nextPageLoaded(paging, {
        products: products(next * 10, Math.min(10, 25 - next * 10)),
        total: 25,
      });
    }
    expect(asked).toEqual([0, 1, 2]);
    expect(paging.products.map((p) => p.uuid)).toEqual(products(0, 25).map((p) => p.uuid));
  });

  it("keeps the page after a failed next page, so the same page is asked again, and keeps load more on", () => {
    const first = firstPageLoaded(emptyPaging, { products: products(0, 10), total: 25 });
    const failed = nextPageFailed(first);
    expect([failed.page, failed.products.length, hasMore(failed)]).toEqual([0, 10, true]);
    const retried = nextPageLoaded(failed, { products: products(10, 10), total: 25 });
    expect([retried.page, retried.products.length, hasMore(retried)]).toEqual([1, 20, true]);
  });

  it("goes back to page 0 on a first page, and offers nothing more for a short list", () => {
    // Starts from page 2 with 25 products, so a page number or a product left over would show.
    const deep = { ...emptyPaging, page: 2, products: products(0, 25), total: 25 };
    const reloaded = firstPageLoaded(deep, { products: products(0, 3), total: 3 });
    expect([reloaded.page, reloaded.products.length, hasMore(reloaded)]).toEqual([0, 3, false]);
    expect(hasMore(emptyPaging)).toBe(false);
  });
});
