/*
 * Checks the three amount rows with and without a discount.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { purchaseLines } from "./purchaseLines";

describe("a purchase's amounts", () => {
  // The discount 5 gains decimals as "5.00", while 105 and 100 appear without any.
  it.each<[number | undefined, string]>([
    [5, "- CNY 5.00"],
    [undefined, "- CNY 0.00"],
  ])("with couponAmount %j", (couponAmount, discount) => {
    expect(
      purchaseLines({ orderId: "o", currency: "CNY", rechargeAmount: 105, couponAmount, amount: 100 }),
    ).toEqual([
      { label: "Total price", value: "CNY 105" },
      { label: "Discount", value: discount },
      { label: "Actual Payment", value: "CNY 100" },
    ]);
  });
});
