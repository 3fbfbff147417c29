// @vitest-environment node
import { createBackend } from "../../backend";
import { graphqlPath } from "../../graphql";
import userService from "../userService/service";
import catalogue from "./service";

const FULL_PRODUCT = "d0000000-0000-4000-8000-000000000001";

/**
 * Returns only the first picture of the product. The caller's headers are spread last, so a test
 * can add a Host header or leave it out.
 */
async function presentImages(headers: Record<string, string>) {
  const { body } = await createBackend({ services: [userService, catalogue] }).handle({
    method: "POST",
    url: graphqlPath,
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify({
      query: "query spuQuery($uuid: String!) { spu(uuid: $uuid) { presentImages } }",
      variables: { uuid: FULL_PRODUCT },
    }),
  });
  return (body as { data: { spu: { presentImages: string[] } } }).data.spu.presentImages[0];
}

describe("seed pictures", () => {
  it("are answered on the origin the request came through, or as stored without one", async () => {
    expect(await presentImages({ host: "127.0.0.1:5173" })).toBe(
      "http://127.0.0.1:5173/host/pictures/shop-product-1-1.svg",
    );
    // With no Host there is no origin to build, so the path comes back unchanged.
    expect(await presentImages({})).toBe("/host/pictures/shop-product-1-1.svg");
  });
});
