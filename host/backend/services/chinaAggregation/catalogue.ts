// The shop catalogue of the aggregation service: one product model (a product with its variants),
// front categories and banners, and the GraphQL fields the shop reads them through.
import { BackendError } from "../../envelope";
import type { GraphQLModule } from "../../service";

export type PaymentWay = "ALIPAY" | "WECHAT";
/** What a product may be paid with; only Alipay and WeChat Pay go through order-pay. */
export type ProductPaymentType = PaymentWay | "WALLET";

export interface CatalogueSku {
  uuid: string;
  /** Yuan, a JSON number with at most two decimals. */
  price: number;
  skuNo: string;
  /** Absent or null: no limit. */
  purchaseLimit?: number | null;
  /** Absent: the variant carries no stock figure. */
  salableStock?: number;
  images: string[];
  description: string;
  properties: { value: string }[];
}

export interface CatalogueProduct {
  uuid: string;
  name: string;
  spuNo: string;
  presentImages: string[];
  salesPoint: string;
  brand: { name: string } | null;
  skus: CatalogueSku[];
  sellable: boolean;
  consultable: boolean;
  consultEmails?: string[];
  consultRequiredProfiles: { code: string; content: string }[];
  requiredProfiles: { code: string; content: string }[];
  descriptions: { type: string; value: string }[];
  clauses: { title: string; link: string }[];
  /** The ways an order of this product may be paid. */
  paymentTypes: ProductPaymentType[];
  /** Where the product is on sale. */
  cityUuids: string[];
  frontCategoryUuids: string[];
  /** Listed on the shop home's recommended tab. */
  recommended: boolean;
}

export interface CatalogueState {
  products: CatalogueProduct[];
  frontCategories: { uuid: string; name: string }[];
  banners: { id: string; url: string; spuUuid?: string | null }[];
}

export const typeDefs = `
type Brand { name: String }
type SkuProperty { value: String }
type Sku {
  uuid: String!
  price: Float
  skuNo: String
  purchaseLimit: Int
  salableStock: Int
  images: [String]
  description: String
  properties: [SkuProperty]
}
type ProfileField { code: String content: String }
type SpuDescription { type: String value: String }
type SpuClause { title: String link: String }
type Spu {
  name: String
  uuid: String!
  spuNo: String
  presentImages: [String]
  salesPoint: String
  brand: Brand
  skus: [Sku]
  sellable: Boolean
  consultable: Boolean
  consultEmails: [String]
  consultRequiredProfiles: [ProfileField]
  requiredProfiles: [ProfileField]
  descriptions: [SpuDescription]
  clauses: [SpuClause]
  paymentTypes: [String]
}
type CommodityProduct {
  uuid: String!
  name: String
  spuNo: String
  salesPoint: String
  presentImages: [String]
  minPrice: Float
  brand: Brand
}
type Pagination { total: Int }
type CommodityProductList { commodityProducts: [CommodityProduct] pagination: Pagination }
type FrontCategory { uuid: String! name: String }
type SpuBanner { id: String! url: String spuUuid: String }
extend type Query {
  spu(uuid: String!, isDavro: Boolean): Spu
  spuByFrontCategoryAndCity(cityUuid: String!, frontCategoryUuid: String!, page: Int, pageSize: Int): CommodityProductList
  appFrontCategories: [FrontCategory]
  spuBanners: [SpuBanner]
  promotionSupsByCity(cityUuid: String, page: Int, pageSize: Int): CommodityProductList
}
`;

export const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 50;

/** A product as a list shows it; its lowest variant price is its `minPrice`. */
function summary(product: CatalogueProduct) {
  const prices = product.skus.map((sku) => sku.price);
  return {
    uuid: product.uuid,
    name: product.name,
    spuNo: product.spuNo,
    salesPoint: product.salesPoint,
    presentImages: product.presentImages,
    minPrice: prices.length > 0 ? Math.min(...prices) : null,
    brand: product.brand,
  };
}

/** One page of products; `page` counts from 0, `total` counts every page. */
export function pageOf(products: CatalogueProduct[], args: Record<string, unknown>) {
  const page = typeof args.page === "number" ? args.page : 0;
  const pageSize = typeof args.pageSize === "number" ? args.pageSize : DEFAULT_PAGE_SIZE;
  if (page < 0 || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
    throw new BackendError(400, `page from 0 and pageSize from 1 to ${MAX_PAGE_SIZE}`);
  return {
    commodityProducts: products.slice(page * pageSize, (page + 1) * pageSize).map(summary),
    pagination: { total: products.length },
  };
}

export const findProduct = (state: CatalogueState, uuid: unknown): CatalogueProduct | undefined =>
  state.products.find((product) => product.uuid === uuid);

export const catalogueGraphQL: GraphQLModule<CatalogueState> = {
  typeDefs,
  resolvers: {
    spu(args, context) {
      const product = findProduct(context.state, args.uuid);
      if (!product) throw new BackendError(404, "product not found");
      return product;
    },
    spuByFrontCategoryAndCity(args, context) {
      const products = context.state.products.filter(
        (product) =>
          product.cityUuids.includes(String(args.cityUuid)) &&
          product.frontCategoryUuids.includes(String(args.frontCategoryUuid)),
      );
      return pageOf(products, args);
    },
    appFrontCategories: (_args, context) => context.state.frontCategories,
    spuBanners: (_args, context) => context.state.banners,
    promotionSupsByCity(args, context) {
      const city = typeof args.cityUuid === "string" ? args.cityUuid : undefined;
      const products = context.state.products.filter(
        (product) => product.recommended && (city === undefined || product.cityUuids.includes(city)),
      );
      return pageOf(products, args);
    },
  },
};
