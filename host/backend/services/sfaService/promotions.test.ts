/*
 * Checks the promotion rules at two levels. The first group calls promotionFen directly with
 * hand-made promotions and line amounts in fen; the second sends requests through a new backend in
 * each test, so the body checks, the seeded promotions and coupons and the conversion to yuan are
 * exercised together. Expected route amounts are therefore in yuan, while those of the first group
 * are in fen.
 */
import { promotionFen, type Promotion } from "./promotions";
import {
  BRIGHT_HARBOUR,
  CHAIR,
  CHEN,
  LIN,
  PROMOTION,
  promotionBody,
  salesBackend,
  STANDARD_BOX,
} from "./salesTesting";

const BASE = "plexhub/sfaService/api/v1/app/promotion/";

describe("what a promotion takes off a line", () => {
  const amountOff = (amount: string): Promotion => ({
    uuid: "p",
    name: "p",
    kind: "amountOff",
    amount,
    skuUuids: [],
  });
  // The minimum of 150.00 yuan is 15000 fen, which is why the cases below sit at 15000 and 14999.
  const percent: Promotion = {
    uuid: "p",
    name: "p",
    kind: "percentOff",
    percent: 15,
    minimumSpend: "150.00",
    skuUuids: [],
  };
  // Each row gives the line and the expected discount in fen. 15% of 3333 * 5 = 16665 is 2499.75,
  // floored to 2499; 300.00 off is 30000 fen, cut to the line's 19800.
  it.each([
    ["an amount off", amountOff("10.00"), 19800, 1000],
    ["a zero promotion", amountOff("0.00"), 19800, 0],
    ["an amount above the line, capped at the line", amountOff("300.00"), 19800, 19800],
    ["a percentage, rounded down to the fen", percent, 3333 * 5, 2499],
    ["a percentage at exactly the minimum spend", percent, 15000, 2250],
    ["a percentage below the minimum spend", percent, 14999, 0],
  ])("%s", (_, promotion, lineFen, fen) => {
    expect(promotionFen(promotion, lineFen)).toBe(fen);
  });
});

describe("the promotion routes", () => {
  it("lists the promotions of the SKU, the company-only one only for a company", async () => {
    const { call } = salesBackend();
    // A refused call has no list in its data and so reads as an empty list, which fails the
    // comparisons below.
    const names = async (billTo: string, member = LIN) =>
      (
        (
          await call<{ promotionName: string }[]>(
            "POST",
            BASE + "available",
            promotionBody(2, billTo),
            member,
          )
        ).data ?? []
      ).map((entry) => entry.promotionName);
    expect(await names(BRIGHT_HARBOUR)).toEqual([
      "Spring savings",
      "15% off above 150.00",
      "Member thank-you",
      "Company welcome",
    ]);
    // Billing to the member makes `line.company` false, which drops the company-only entry.
    expect(await names(LIN)).toEqual(["Spring savings", "15% off above 150.00", "Member thank-you"]);
  });

  it("calculates a promotion and a coupon; unusable coupons answer code 0 without lines", async () => {
    const { call } = salesBackend();
    const calc = async (query: string, body = promotionBody(2)) =>
      (await call<{ skus: { promotion: number }[] }>("POST", BASE + "calculate?" + query, body)).data?.skus;
    expect(await calc(`promotionUuid=${PROMOTION(1)}`)).toEqual([{ skuUuid: STANDARD_BOX, promotion: 10 }]);
    // Two boxes make a line of 198.00, above the 150.00 minimum, and 15% of that is 29.70.
    expect(await calc(`promotionUuid=${PROMOTION(2)}`)).toEqual([{ skuUuid: STANDARD_BOX, promotion: 29.7 }]);
    expect(await calc(`promotionUuid=${PROMOTION(4)}`)).toEqual([{ skuUuid: STANDARD_BOX, promotion: 198 }]);
    expect(await calc("couponNo=SAVE20")).toEqual([{ skuUuid: STANDARD_BOX, promotion: 20 }]);
    // An empty array proves the request was answered; a refusal without data would give undefined
    // here.
    for (const code of ["NOSKU", "OLD", "NOPE"]) expect(await calc(`couponNo=${code}`)).toEqual([]);
  });

  // Each body breaks one rule of readPromotionLine and keeps the rest valid, so the code belongs
  // to the rule the row names.
  it.each([
    ["no bill-to", { ...promotionBody(2), companyOrUserUuid: undefined }, 400],
    ["another member as the bill-to", promotionBody(2, CHEN), 403],
    ["a quantity of 0", promotionBody(0), 400],
    [
      "an unreadable price",
      { ...promotionBody(2), skus: [{ skuUuid: STANDARD_BOX, totalPrice: "abc", quantity: 2 }] },
      400,
    ],
    ["an unknown SKU", promotionBody(2, BRIGHT_HARBOUR, "nope"), 400],
  ])("refuses %s", async (_, body, code) => {
    const { call } = salesBackend();
    const answer = await call("POST", BASE + "available", body);
    expect(answer.code).toBe(code);
    expect(answer.msg).not.toBe("");
  });

  it("a promotion that does not apply is refused; the chair takes no coupons", async () => {
    const { call } = salesBackend();
    // Promotion 4 worked above for the same SKU billed to the company; only the bill-to differs
    // here.
    expect(
      (await call("POST", `${BASE}calculate?promotionUuid=${PROMOTION(4)}`, promotionBody(2, LIN))).code,
    ).not.toBe(0);
    expect((await call("POST", BASE + "couponEnabled", promotionBody(1))).data).toBe(true);
    // The answer depends on the SKU alone: the chair is listed among the SKUs without coupons.
    expect((await call("POST", BASE + "couponEnabled", promotionBody(1, BRIGHT_HARBOUR, CHAIR))).data).toBe(
      false,
    );
  });
});
