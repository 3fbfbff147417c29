/*
 * Checks which page state detailView derives from a query answer and the flag telling whether
 * anything was asked.
 */
import type { Spu } from "../shop-shared/shopCatalogueQueries";
import { detailView } from "./productDetailView";

/**
 * The cast is enough because detailView only checks that the product is an object and passes it
 * on.
 */
const spu = { name: "Set" } as Spu;

describe("the detail page's state from the product query", () => {
  it.each([
    ["nothing asked", {}, false, { state: "loadFirst" }],
    ["no answer yet", {}, true, { state: "loadFirst" }],
    ["the product", { code: 0, data: { spu } }, true, { state: "loadSucc", spu }],
    ["a success without a product", { code: 0, data: { spu: null } }, true, { state: "loadFail" }],
    ["a success without data", { code: 0, data: null }, true, { state: "loadFail" }],
    [
      "a refusal with its message",
      { code: 404, msg: "product not found" },
      true,
      { state: "loadFail", text: "product not found" },
    ],
    ["a refusal without a message", { code: 500, msg: "" }, true, { state: "loadFail" }],
    [
      "a transport failure",
      { data: null, msg: "Network connection lost", code: 404 },
      true,
      { state: "loadFail", text: "Network connection lost" },
    ],
  ])("%s", (_case, answer, asked, view) => {
    // toEqual treats an undefined property like an absent one, so the rows without a text also
    // match a result whose text is undefined.
    expect(detailView(answer, asked)).toEqual(view);
  });
});
