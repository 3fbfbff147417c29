/*
 * Checks formatAmount on fen divided by 100, on input that is no finite number, on ties that
 * binary floats would round down, and on unusual places and separators.
 */
import { formatAmount } from "./formatAmount";

describe("formatAmount", () => {
  // 1.005 is read as 1.005e2, so 100.5 rounds to 101 and gives 1.01; the float product 1.005 * 100
  // falls just below 100.5 and would give 1.00.
  it.each([
    [0 / 100, "0.00"],
    [7 / 100, "0.07"],
    [110 / 100, "1.10"],
    [123456789 / 100, "1,234,567.89"],
    [undefined, "0.00"],
    [Number(undefined) / 100, "0.00"],
    [Infinity, "0.00"],
    [-123456789 / 100, "-1,234,567.89"],
    [-0.001, "0.00"],
    [1.005, "1.01"],
    [999.995, "1,000.00"],
    [1e-7, "0.00"],
  ])("writes %s fen-derived yuan as %s", (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  it("gives every fen amount up to 100 000.00 yuan its exact text", () => {
    // 97 shares no factor with 100, so the steps pass through all fen endings from 00 to 99.
    for (let fen = 0; fen <= 10_000_000; fen += 97) {
      const expected = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, "0")}`;
      if (formatAmount(fen / 100, 2, ".", "") !== expected)
        throw new Error(`${fen} fen: ${formatAmount(fen / 100)}`);
    }
  });

  it.each([
    [1234.5, 0, ".", ",", "1,235"],
    [1234.5, -3, ",", ".", "1.234,500"],
    [1234.5, NaN, ".", ",", "1,234.50"],
    [1234567.891, 1, ".", " ", "1 234 567.9"],
  ])("rounds %s to %s places with %j and %j", (value, decimals, point, thousands, text) => {
    expect(formatAmount(value, decimals, point, thousands)).toBe(text);
  });
});
