// One panel's pages of products. A failed next page keeps the page number, so the next load more asks
// for that page again instead of skipping it.
import type { CommodityProduct } from "../../shop-shared/shopCatalogueQueries";
import type { ProductPage } from "../catalogueRequests";

export const PAGE_SIZE = 10;

export interface Paging {
  page: number;
  pageSize: number;
  products: CommodityProduct[];
  total: number;
}

export const emptyPaging: Paging = { page: 0, pageSize: PAGE_SIZE, products: [], total: 0 };

export const hasMore = ({ products, total }: Paging): boolean => products.length < total;

export const firstPageLoaded = (paging: Paging, answer: ProductPage): Paging => ({
  ...paging,
  page: 0,
  products: answer.products,
  total: answer.total,
});

export const nextPageLoaded = (paging: Paging, answer: ProductPage): Paging => ({
  ...paging,
  page: paging.page + 1,
  products: [...paging.products, ...answer.products],
  total: answer.total,
});

/** The total is unknown after a failure: load more stays offered. */
export const nextPageFailed = (paging: Paging): Paging => ({ ...paging, total: Number.MAX_SAFE_INTEGER });
