// @vitest-environment node
import { spuByFrontCategoryQuery } from "../../../../packages/miniapps/pages/shop-shared/shopCatalogueQueries";
import { createBackend } from "../../backend";
import { graphqlPath } from "../../graphql";
import userService from "../userService/service";
import catalogue from "./service";

const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const OFFICE = "f0000000-0000-4000-8000-000000000002";

/**
 * Sends no member header, so the category list must answer without one. The page size is fixed at
 * 10, which the counts below rely on.
 */
async function officePage(page: number) {
  const { body } = await createBackend({ services: [userService, catalogue] }).handle({
    method: "POST",
    url: graphqlPath,
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      query: spuByFrontCategoryQuery,
      variables: { cityUuid: SHANGHAI, frontCategoryUuid: OFFICE, page, pageSize: 10 },
    }),
  });
  return (
    body as { data: { spuByFrontCategoryAndCity: { commodityProducts: unknown[]; pagination: object } } }
  ).data.spuByFrontCategoryAndCity;
}

describe("the office category of Shanghai", () => {
  // Pages count from 0. Page 2 is slice(20, 30) of 25 products and holds the last 5; page 3 starts
  // at 30 and is empty, not refused.
  it.each([
    [0, 10],
    [1, 10],
    [2, 5],
    [3, 0],
  ])("answers page %i with %i of its 25 products", async (page, count) => {
    const answer = await officePage(page);
    expect(answer.commodityProducts).toHaveLength(count);
    // The total stays 25 on every page, even past the end.
    expect(answer.pagination).toEqual({ total: 25 });
  });
});
