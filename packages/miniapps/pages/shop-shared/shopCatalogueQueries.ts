// The shop catalogue's list operations and records. Each operation is posted as it stands to the
// aggregation service; the two forms of `spuQuery` live with their users.
import type { CommodityProduct } from "../miniapp-mall-home/ProductGridCard/ProductGridCard";

export { LoadState } from "lumenkit-page/load-state";
export type { CommodityProduct };

export type PaymentType = "ALIPAY" | "WECHAT";

/** One piece of information a product asks for; the order pages add the entered `value`. */
export interface ProfileField {
  code: string;
  content: string;
  value?: string;
}

/** "DETAIL_IMAGE": `value` is a picture address; any other type: a paragraph of text. */
export interface SpuDescription {
  type: string;
  value: string;
}

export interface SpuClause {
  title: string;
  link: string;
}

export interface Sku {
  uuid: string;
  /** Yuan. */
  price: number;
  skuNo: string;
  /** Absent or null: no limit. Never hand it to Math.min, which reads null as 0. */
  purchaseLimit?: number | null;
  salableStock: number;
  images: string[];
  description: string;
  properties: { value: string }[];
}

export interface Spu {
  name: string;
  uuid: string;
  spuNo: string;
  presentImages: string[];
  salesPoint: string;
  brand: { name: string } | null;
  skus: Sku[];
  sellable: boolean;
  consultable: boolean;
  consultEmails?: string[] | null;
  consultRequiredProfiles: ProfileField[];
  requiredProfiles: ProfileField[];
  descriptions: SpuDescription[];
  clauses: SpuClause[];
  /** Selected by the short form only. */
  paymentTypes?: PaymentType[];
}

export interface CommodityProductList {
  commodityProducts: CommodityProduct[] | null;
  pagination: { total: number };
}

export interface FrontCategory {
  uuid: string;
  name: string;
}

export interface SpuBanner {
  id: string;
  url: string;
  /** Empty or absent: a banner without a product. */
  spuUuid?: string | null;
}

const productListSelection = `
    commodityProducts {
      uuid
      name
      spuNo
      salesPoint
      presentImages
      minPrice
      brand {
        name
      }
    }
    pagination {
      total
    }`;

export const spuByFrontCategoryQuery = `query SpuByFrontCategory($cityUuid: String!, $frontCategoryUuid: String!, $page: Int, $pageSize: Int) {
  spuByFrontCategoryAndCity(cityUuid: $cityUuid, frontCategoryUuid: $frontCategoryUuid, page: $page, pageSize: $pageSize) {${productListSelection}
  }
}`;

export const appFrontCategoriesQuery = `query AppFrontCategories {
  appFrontCategories {
    uuid
    name
  }
}`;

/** The banner operation carries the name "Query". */
export const spuBannersQuery = `query Query {
  spuBanners {
    id
    url
    spuUuid
  }
}`;

/** The recommended tab; `cityUuid` may be left out. */
export const commodityProductsQuery = `query CommodityProducts($cityUuid: String, $page: Int, $pageSize: Int) {
  promotionSupsByCity(cityUuid: $cityUuid, page: $page, pageSize: $pageSize) {${productListSelection}
  }
}`;

/** A variant can be chosen while it has stock and its limit, when it has one, allows a unit. */
export function isSkuEnabled(sku: Pick<Sku, "salableStock" | "purchaseLimit">): boolean {
  const limit = sku.purchaseLimit;
  return sku.salableStock > 0 && (limit === undefined || limit === null || limit > 0);
}

/** A list whose products are null holds none. */
export const commodityProductsOf = (list: CommodityProductList | null | undefined): CommodityProduct[] =>
  list?.commodityProducts ?? [];

export const consultEmailsOf = (spu: Pick<Spu, "consultEmails">): string[] => spu.consultEmails ?? [];
