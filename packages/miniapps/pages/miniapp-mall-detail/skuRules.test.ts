/*
 * Covers the pure rules behind the variant sheet and the order form: the variant chosen first, the
 * range of the count, the picture ratio read from an address, and the parameters handed to the
 * order page. Most cases are table rows built on three shared variants, A, B and C.
 */
import type { Sku, Spu } from "../shop-shared/shopCatalogueQueries";
import { countBounds, createOrderParams, firstEnabledSku, pictureRatio } from "./skuRules";

/**
 * The uuid also serves as number and description. Leaving out purchaseLimit makes it undefined,
 * which is tested apart from null.
 */
const sku = (uuid: string, salableStock: number, purchaseLimit?: number | null): Sku => ({
  uuid,
  price: 99,
  skuNo: uuid,
  purchaseLimit,
  salableStock,
  images: [],
  description: uuid,
  properties: [],
});

/**
 * A is out of stock, B has 5 in stock with a limit of 2, and C has 9 in stock with a null limit.
 */
const A = sku("A", 0);
const B = sku("B", 5, 2);
const C = sku("C", 9, null);

describe("the variant rules", () => {
  it.each([
    ["the first variant with stock and room under its limit", [A, B, C], "B"],
    ["past a variant whose limit is 0", [sku("Z", 9, 0), C], "C"],
    ["none when every variant is out", [A, sku("Z", 9, 0)], undefined],
    ["none without variants", [], undefined],
  ])("choose first %s", (_case, skus, uuid) => {
    // The optional chaining turns "no variant found" into undefined, which the last two rows
    // expect.
    expect(firstEnabledSku(skus)?.uuid).toBe(uuid);
  });

  // The smaller of limit and stock wins: 2 of 5 for B, but 3 for E, whose limit of 8 exceeds its
  // stock. The minimum falls to 0 as soon as the maximum does.
  it.each([
    ["B: the limit under the stock", B, { min: 1, max: 2 }],
    ["C: a null limit is no limit", C, { min: 1, max: 9 }],
    ["an absent limit is no limit", sku("D", 4), { min: 1, max: 4 }],
    ["a limit over the stock", sku("E", 3, 8), { min: 1, max: 3 }],
    ["A: out of stock", A, { min: 0, max: 0 }],
    ["a limit of 0", sku("Z", 9, 0), { min: 0, max: 0 }],
    ["no variant", undefined, { min: 0, max: 0 }],
  ])("bound the count for %s", (_case, variant, bounds) => {
    expect(countBounds(variant)).toEqual(bounds);
  });

  // A second "?" stays part of the height, and "1500?more" is no number, hence the square. The
  // escaped row decodes to a width of 300 and a height of 100, so 3. A lone %E0 makes
  // decodeURIComponent throw, which leaves the width out.
  it.each([
    ["https://img.example/a.png?width=750&height=1500", 0.5],
    ["https://img.example/a.png?x=1&height=300&width=600", 2],
    ["https://img.example/a.png?width=750&height=1500?more", 1],
    ["https://img.example/a.png", 1],
    ["https://img.example/a.png?width=750", 1],
    ["https://img.example/a.png?width=0&height=100", 1],
    ["https://img.example/a.png?width=-5&height=100", 1],
    ["https://img.example/a.png?width=wide&height=100", 1],
    ["https://img.example/a.png?%77idth=300&height=%31%30%30", 3],
    ["https://img.example/a.png?width=%E0&height=100", 1],
  ])("reads the picture ratio of %s as %d", (address, ratio) => {
    expect(pictureRatio(address)).toBeCloseTo(ratio);
  });
});

describe("the order form's parameters", () => {
  const spu = {
    name: "Cold Brew Coffee Set",
    requiredProfiles: [{ code: "name", content: "Name" }],
    clauses: [
      { title: "Agreement", link: "https://www.quorix.example/a" },
      { title: "Second", link: "https://www.quorix.example/b" },
    ],
  } as Spu;

  // Of the two clauses only the first is sent.
  it("carry the variant, the count as text, the profiles and the first clause as JSON, and the origin", () => {
    expect(createOrderParams(spu, B, 2, { type: "shop", wechatType: "repurchase" })).toEqual({
      skuUuid: "B",
      count: "2",
      spuName: "Cold Brew Coffee Set",
      requiredProfiles: '[{"code":"name","content":"Name"}]',
      clause: '{"title":"Agreement","link":"https://www.quorix.example/a"}',
      type: "shop",
      wechatType: "repurchase",
    });
  });

  it("leave out the clause, the type and the WeChat type when there are none, and send [] for no profiles", () => {
    // requiredProfiles is missing altogether here, which gives "[]" just as an empty list would.
    const bare = { name: "Yoga", clauses: [] } as unknown as Spu;
    expect(createOrderParams(bare, C, 1, {})).toEqual({
      skuUuid: "C",
      count: "1",
      spuName: "Yoga",
      requiredProfiles: "[]",
    });
  });
});
