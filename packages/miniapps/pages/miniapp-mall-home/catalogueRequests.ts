// The shop home's requests: the city's name and the catalogue operations, each resolving with the
// data of a code-0 answer and rejecting with the failure rule's error otherwise.
import { envelopeData } from "lumenkit-page/common/failure";
import { request, requestGraphQL } from "velk";
import type { ResponseEnvelope } from "velk/network";
import {
  appFrontCategoriesQuery,
  commodityProductsOf,
  commodityProductsQuery,
  spuBannersQuery,
  spuByFrontCategoryQuery,
  type CommodityProduct,
  type CommodityProductList,
  type FrontCategory,
  type SpuBanner,
} from "../shop-shared/shopCatalogueQueries";

/**
 * Takes the place of a category uuid: fetchProducts chooses its query by it, and the panel shows
 * the banners for this tab alone.
 */
export const RECOMMEND_TAB = "recommend";

/**
 * Any of the names may be missing, so a reader needs a fallback.
 */
export interface CityNames {
  zhCN?: string;
  zhTW?: string;
  enUS?: string;
}

/**
 * total counts the products on all pages, not those in products; hasMore compares the loaded list
 * with it.
 */
export interface ProductPage {
  products: CommodityProduct[];
  total: number;
}

/**
 * Wraps the two callbacks of requestGraphQL in a promise that resolves with the data inside the
 * envelope.
 */
function post<T>(query: string, variables: object): Promise<T> {
  return new Promise<T>((resolve, reject) =>
    requestGraphQL<T>(query, variables, (response) => resolve(envelopeData(response)), reject),
  );
}

export async function fetchCityNames(cityUuid: string): Promise<CityNames> {
  const response = await request.get<ResponseEnvelope<{ nameI18n?: CityNames }>>(
    `/plexhub/buildingInfoService/api/v1/city/${encodeURIComponent(cityUuid)}`,
    { data: { originate: "APP" } },
  );
  // An answer without names becomes an empty object, so callers need no null check.
  return envelopeData(response)?.nameI18n ?? {};
}

/**
 * A missing, null or non-numeric total counts as 0, for which hasMore offers no further page.
 */
const pageOf = (list: CommodityProductList | null | undefined): ProductPage => ({
  products: commodityProductsOf(list),
  total: Number(list?.pagination?.total) || 0,
});

/** The recommended tab sends `CommodityProducts`, every category `SpuByFrontCategory`. */
export async function fetchProducts(
  tabUuid: string,
  cityUuid: string,
  page: number,
  pageSize: number,
): Promise<ProductPage> {
  if (tabUuid === RECOMMEND_TAB) {
    const data = await post<{ promotionSupsByCity: CommodityProductList | null }>(commodityProductsQuery, {
      cityUuid,
      page,
      pageSize,
    });
    return pageOf(data?.promotionSupsByCity);
  }
  // Here the tab's uuid is the category's, and pages count from 0 as they do above.
  const data = await post<{ spuByFrontCategoryAndCity: CommodityProductList | null }>(
    spuByFrontCategoryQuery,
    { cityUuid, page, pageSize, frontCategoryUuid: tabUuid },
  );
  return pageOf(data?.spuByFrontCategoryAndCity);
}

// The two operations below declare no variables; the city goes along all the same.
export async function fetchCategories(cityUuid: string): Promise<FrontCategory[]> {
  const data = await post<{ appFrontCategories: FrontCategory[] | null }>(appFrontCategoriesQuery, {
    cityUuid,
  });
  // A null or missing list becomes an empty one; fetchBanners does the same.
  return data?.appFrontCategories ?? [];
}

export async function fetchBanners(cityUuid: string): Promise<SpuBanner[]> {
  const data = await post<{ spuBanners: SpuBanner[] | null }>(spuBannersQuery, { cityUuid });
  return data?.spuBanners ?? [];
}
