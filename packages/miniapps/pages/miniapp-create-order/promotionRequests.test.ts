/*
 * Checks the body of the promotion requests for both kinds of customer and all three request
 * kinds, then when a held calculation counts and what discount it gives. The last table follows
 * the total's arithmetic in whole fen, from the received price text to the shown amount.
 */
import { formatFen, mulFen, toFen } from "lumenkit-page/common/money";
import type { BillToSelection, OrderSku } from "./orderRecords";
import {
  applicableCalculation,
  discountOf,
  promotionBody,
  type PromotionBodyKind,
} from "./promotionRequests";

const sku: OrderSku = { skuUuid: "s1", grossPrice: "99.00", usageTimeSpan: 1, timeSpanType: "YEAR" };
const personal: BillToSelection = { customerUuid: "m", name: "Lin Wei", type: "PERSONAL" };
const company: BillToSelection = { customerUuid: "c", name: "Bright Harbour", type: "ENTERPRISE" };
const contact = { mobile: "13800138000", email: "lin.wei@example.com" };

describe("the promotion body", () => {
  it.each<[string, BillToSelection, PromotionBodyKind, string[], unknown]>([
    ["personal, immediate", personal, "immediate", ["mobile", "email", "companyOrUserUuid"], "99.00"],
    ["personal, calculation", personal, "calculation", ["mobile", "email", "companyOrUserUuid"], "99.00"],
    ["personal, coupon confirm", personal, "couponConfirm", ["mobile", "email", "companyOrUserUuid"], 99],
    [
      "company, immediate",
      company,
      "immediate",
      ["companyName", "companyOrUserUuid", "mobile", "email"],
      "99.00",
    ],
    ["company, calculation", company, "calculation", ["companyName", "companyOrUserUuid"], "99.00"],
    ["company, coupon confirm", company, "couponConfirm", ["companyName", "companyOrUserUuid"], 99],
  ])("%s", (_, selection, kind, head, totalPrice) => {
    // Keys are compared in order. The price stays the text "99.00" except for a coupon confirm,
    // where it becomes the number 99.
    const body = promotionBody(kind, { selection, contact, sku, quantity: 3 });
    expect(Object.keys(body)).toEqual([...head, "currency", "skus", "term", "termUnit"]);
    expect(body.skus).toEqual([{ skuUuid: "s1", totalPrice, quantity: 3 }]);
    expect([body.currency, body.term, body.termUnit]).toEqual(["CNY", 1, "YEAR"]);
  });

  it("a member without a known contact sends none", () => {
    // The body does hold mobile and email keys here, but with undefined values, and JSON.stringify
    // drops those; the check is therefore made on the text.
    expect(
      JSON.stringify(promotionBody("immediate", { selection: company, contact: {}, sku, quantity: 1 })),
    ).not.toContain("mobile");
  });
});

describe("the held calculation", () => {
  const info = { promotionUuid: "p", promotionName: "P", skus: [{ promotion: "10" }] };
  it("applies only in the mode it was made in and with a first sku line", () => {
    // toBe asks for the very object that was held, not a copy.
    expect(applicableCalculation({ mode: "event", info }, "event")).toBe(info);
    expect(applicableCalculation({ mode: "event", info }, "code")).toBeUndefined();
    expect(applicableCalculation({ mode: "code", info: { ...info, skus: [] } }, "code")).toBeUndefined();
    expect(discountOf(info)).toEqual({ received: "10", fen: 1000 });
  });

  // Counting in fen avoids fractions: 3 x 3333 - 1000 = 8999, shown as 89.99, and 7 x 1999 - 7 =
  // 13986, shown as 139.86.
  it.each([
    [3, "33.33", 10, "89.99"],
    [3, "0.1", 0, "0.30"],
    [2, "99.00", 198, "0.00"],
    [7, "19.99", "0.07", "139.86"],
  ])("%i x %s - %s is %s", (count, unit, off, shown) => {
    expect(formatFen(mulFen(count, toFen(unit)) - toFen(off))).toBe(shown);
  });
});
