/*
 * Checks the sign chosen for a currency code, the amount's text and the total of several credits.
 */
import { describe, expect, it } from "vitest";
import { creditsTotal, formatCreditAmount } from "./formatCreditAmount";

describe("formatCreditAmount", () => {
  it.each([
    ["CNY", 200, "¥200"],
    ["CNY", 12.5, "¥12.5"],
    ["HKD", 200, "HK$200"],
    ["TWD", 200, "NT$200"],
    // Any other code reads as New Taiwan dollars, euros included.
    ["EUR", 200, "NT$200"],
    ["", 200, "¥200"],
    [undefined, 200, "¥200"],
    ["CNY", undefined, "¥0"],
  ])("%s %s reads %s", (code, amount, text) => {
    expect(formatCreditAmount(code, amount)).toBe(text);
  });

  // In floating point 0.1 × 7 is 0.7000000000000001; through fen it is 10 × 7 / 100, which is 0.7.
  it.each([
    [19.9, 3, "HK$59.7"],
    [200, 3, "HK$600"],
    [0.1, 7, "HK$0.7"],
  ])("the total of %s × %s reads %s", (price, count, text) => {
    expect(formatCreditAmount("HKD", creditsTotal(price, count))).toBe(text);
  });
});
