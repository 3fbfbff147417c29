/*
 * Runs the amount rules of the recharge and refund fields over tables of typed text. A recharge
 * row puts one text through the enabled check, the magnitude label and, where a number is given,
 * the trip from text to fen and back to yuan. The refund rows compare typed fen with a limit that
 * itself starts as text.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import {
  magnitudeLabel,
  rechargeEnabled,
  refundableFen,
  refundEnabled,
  refundLimitLine,
  typedFen,
  yuanOf,
} from "./amounts";

describe("the recharge amount", () => {
  // The label and the enabled state are judged apart: "-50" is refused, yet its three characters
  // still give the hundred label. "9999999.5" rounds to 10000000, eight digits, so it passes,
  // while the nine digits of "100000000" do not.
  it.each<[string, boolean, string, number?]>([
    ["0", false, ""],
    ["0.00", false, ""],
    ["+0", false, ""],
    ["", false, ""],
    ["+5", true, "", 5],
    ["0.001", false, ""],
    ["99999999", true, "| ten millions", 99999999],
    ["100000000", false, "| hundred millions"],
    ["9999999.5", true, "| ten millions", 9999999.5],
    ["999.5", true, "| Thousand", 999.5],
    ["12.5", true, "", 12.5],
    ["12.50", true, "", 12.5],
    ["500", true, "| hundred", 500],
    ["-50", false, "| hundred"],
    ["1.", false, ""],
    [".", false, ""],
    ["1..5", false, ""],
  ])("%j: enabled %s, label %j", (text, enabled, label, amount) => {
    expect(rechargeEnabled(text)).toBe(enabled);
    expect(magnitudeLabel(text)).toBe(label);
    if (amount !== undefined) expect(yuanOf(typedFen(text)!)).toBe(amount);
  });
});

describe("the refund amount", () => {
  it.each<[string, boolean]>([
    ["50", true],
    ["50.00", true],
    ["0.5", true],
    ["50.01", false],
    ["0", false],
    ["1.005", false],
  ])("%j against 50 refundable: enabled %s", (text, enabled) => {
    expect(refundEnabled(text, refundableFen("50"))).toBe(enabled);
  });

  it("is never enabled without a refundable amount", () => {
    expect(refundEnabled("1", refundableFen(undefined))).toBe(false);
  });

  it.each<[string | undefined, string]>([
    ["12.5", "Maximum refundable amount CNY12.50"],
    ["0", ""],
    ["lots", ""],
    [undefined, ""],
    ["", ""],
  ])("refundable %j gives the limit line %j", (text, line) => {
    expect(refundLimitLine(refundableFen(text))).toBe(line);
  });
});
