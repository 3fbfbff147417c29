// The day-pass products: products of the shop's catalogue, listed by the pass introduction. One
// product record serves both, so the shop's product page opens them by uuid.
import { BackendError } from "../../envelope";
import type { GraphQLModule } from "../../service";
import { catalogueGraphQL, type CatalogueState } from "./catalogue";

export interface PassLayoutState extends CatalogueState {
  /** The pass products in the order they are listed, with when each was last changed. */
  passProducts: { uuid: string; lastModifiedDate: string }[];
}

const MAX_PAGE_SIZE = 1000;

export const passLayoutTypeDefs = `
extend type CommodityProduct { salable: Boolean lastModifiedDate: String }
extend type Pagination { page: Int pageSize: Int }
extend type Query { passBrevantaLayout(page: Int, pageSize: Int): CommodityProductList }
`;

export const passLayoutGraphQL: GraphQLModule<PassLayoutState> = {
  typeDefs: passLayoutTypeDefs,
  resolvers: {
    passBrevantaLayout(args, { state }) {
      const page = typeof args.page === "number" ? args.page : 0;
      const pageSize = typeof args.pageSize === "number" ? args.pageSize : 10;
      if (page < 0 || pageSize < 1 || pageSize > MAX_PAGE_SIZE)
        throw new BackendError(400, `page from 0 and pageSize from 1 to ${MAX_PAGE_SIZE}`);
      const listed = state.passProducts.flatMap(({ uuid, lastModifiedDate }) => {
        const product = state.products.find((entry) => entry.uuid === uuid);
        if (!product) return [];
        const prices = product.skus.map((sku) => sku.price);
        return [
          {
            uuid: product.uuid,
            name: product.name,
            spuNo: product.spuNo,
            salable: product.sellable,
            salesPoint: product.salesPoint,
            presentImages: product.presentImages,
            lastModifiedDate,
            minPrice: prices.length > 0 ? Math.min(...prices) : null,
            brand: product.brand,
          },
        ];
      });
      return {
        commodityProducts: listed.slice(page * pageSize, (page + 1) * pageSize),
        pagination: { total: listed.length, page, pageSize },
      };
    },
  },
};

/** The catalogue's module with the pass fields: one module per service joins the endpoint. */
export const aggregationGraphQL: GraphQLModule<PassLayoutState> = {
  typeDefs: catalogueGraphQL.typeDefs + passLayoutTypeDefs,
  resolvers: { ...catalogueGraphQL.resolvers, ...passLayoutGraphQL.resolvers },
};
