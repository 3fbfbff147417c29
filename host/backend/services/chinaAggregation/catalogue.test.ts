/*
 * Holds the shop pages' own GraphQL queries against the catalogue service. The first group builds
 * a schema from the service's type definitions and validates each imported query, so a field
 * renamed on either side fails here. The second group posts queries through a backend made of the
 * user and aggregation services and checks paging, city filtering and refusals. Its expected
 * names, prices and totals come from the seed, so a change of the seed's products may need new
 * numbers here.
 */
import { buildSchema, parse, validate } from "graphql";
import { describe, expect, it } from "vitest";
import {
  appFrontCategoriesQuery,
  commodityProductsQuery,
  spuBannersQuery,
  spuByFrontCategoryQuery,
} from "../../../../packages/miniapps/pages/shop-shared/shopCatalogueQueries";
import { spuQuery } from "../../../../packages/miniapps/pages/miniapp-mall-detail/spuQuery";
import { productPaymentTypesQuery } from "../../../../packages/miniapps/pages/miniapp-order-detail/payment/paymentRequests";
import { createBackend } from "../../backend";
import { graphqlPath } from "../../graphql";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import catalogueService from "./service";

const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const SHENZHEN = "a0000000-0000-4000-8000-000000000755";
const FOOD = "f0000000-0000-4000-8000-000000000001";
const COFFEE = "d0000000-0000-4000-8000-000000000001";

// The operations exactly as the pages post them; a page module that posts another adds it here.
const operations: [string, string, string][] = [
  ["SpuByFrontCategory", "SpuByFrontCategory", spuByFrontCategoryQuery],
  ["AppFrontCategories", "AppFrontCategories", appFrontCategoriesQuery],
  ["the banners", "Query", spuBannersQuery],
  ["CommodityProducts", "CommodityProducts", commodityProductsQuery],
  ["the product detail's spuQuery", "spuQuery", spuQuery],
  ["the payment's short spuQuery", "spuQuery", productPaymentTypesQuery],
];

describe("the pages' operations", () => {
  // The endpoint's schema as the service serves it, every module of the aggregation service in it.
  const schema = buildSchema(`type Query { ping: String }\n${catalogueService.graphql!.typeDefs}`);
  // The label only names the test. The second entry is the operation name the query text must
  // declare, which is why two rows can share spuQuery.
  it.each(operations)("%s validates against the endpoint's schema", (_label, name, text) => {
    const document = parse(text);
    expect(validate(schema, document)).toEqual([]);
    // toMatchObject compares array lengths too, so the document must hold exactly one definition,
    // with that name.
    expect(document.definitions).toMatchObject([{ name: { value: name } }]);
  });

  it("refuses a misspelled selection with the schema's message", async () => {
    // The changed name is not a field of Spu, so validation refuses the query before the product
    // is looked up, although the uuid exists.
    const answer = await post(spuQuery.replace("salesPoint", "salePoint"), { uuid: COFFEE });
    expect(answer).toMatchObject({ code: 400, data: null });
    expect(answer.msg).toContain("salePoint");
  });

  it("answers AppFrontCategories with a city sent along", async () => {
    // The field takes no city argument and its resolver ignores its arguments, so the city must
    // neither filter the categories nor cause a refusal.
    const answer = await post(appFrontCategoriesQuery, { cityUuid: SHANGHAI });
    expect(answer.code).toBe(0);
    expect(answer.data!.appFrontCategories).toEqual(
      expect.arrayContaining([expect.objectContaining({ uuid: FOOD })]),
    );
  });
});

/**
 * Lists only the fields these tests read, not the whole answer.
 */
interface ProductList {
  commodityProducts: { name: string; minPrice: number | null }[];
  pagination: { total: number };
}
/**
 * data is keyed by the query's field name, such as promotionSupsByCity, and is null after a
 * refusal.
 */
type Answer = { code: number; msg: string; data: Record<string, ProductList> | null };

/**
 * Each call builds its own backend and returns the envelope as it is, so a refusal shows as a code
 * to compare and not as a thrown error.
 */
async function post(query: string, variables?: object): Promise<Answer> {
  const backend = createBackend({ services: [userService, catalogueService] });
  const { body } = await backend.handle({
    method: "POST",
    url: graphqlPath,
    headers: { [memberHeader]: "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01", "content-type": "application/json" },
    body: JSON.stringify({ query, variables }),
  });
  return body as Answer;
}

describe("resolvers", () => {
  it("pages a category of a city and counts its products over every page", async () => {
    // With one product a page, the two matches are cut as slice(0, 1) and slice(1, 2); page 2
    // starts past the end and must give an empty list, not an error.
    const variables = { cityUuid: SHANGHAI, frontCategoryUuid: FOOD, pageSize: 1 };
    const first = await post(spuByFrontCategoryQuery, { ...variables, page: 0 });
    const second = await post(spuByFrontCategoryQuery, { ...variables, page: 1 });
    const beyond = await post(spuByFrontCategoryQuery, { ...variables, page: 2 });
    const names = (answer: typeof first) =>
      answer.data!.spuByFrontCategoryAndCity.commodityProducts.map(
        (product: { name: string }) => product.name,
      );
    expect(names(first)).toEqual(["Cold Brew Coffee Set"]);
    expect(names(second)).toEqual(["Community Yoga Class"]);
    expect(names(beyond)).toEqual([]);
    expect(first.data!.spuByFrontCategoryAndCity.pagination).toEqual({ total: 2 });
    // minPrice is the lowest price among the product's variants.
    expect(first.data!.spuByFrontCategoryAndCity.commodityProducts[0].minPrice).toBe(89);
  });

  it("lists recommended products without a city, and none in a city without products", async () => {
    const all = await post(commodityProductsQuery, { page: 0, pageSize: 10 });
    const shenzhen = await post(commodityProductsQuery, { cityUuid: SHENZHEN, page: 0, pageSize: 10 });
    // The total counts the recommended products before the page is cut, so it is 13 although a
    // page holds at most 10.
    expect(all.data!.promotionSupsByCity.pagination.total).toBe(13);
    expect(shenzhen.data!.promotionSupsByCity).toEqual({ commodityProducts: [], pagination: { total: 0 } });
  });

  it("refuses an unknown product with a code and a msg", async () => {
    // Selects just two fields, as the resolver throws before any of them is read.
    const answer = await post("query spuQuery($uuid: String!) { spu(uuid: $uuid) { name paymentTypes } }", {
      uuid: "nope",
    });
    expect(answer).toMatchObject({ msg: "product not found", data: null });
    expect(answer.code).not.toBe(0);
  });
});
