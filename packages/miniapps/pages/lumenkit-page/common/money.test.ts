/*
 * Pins down money handling in whole fen: reading yuan amounts, writing them with two decimals and
 * multiplying by a count. Unreadable input counts as 0 instead of throwing.
 */
import { formatFen, mulFen, toFen } from "./money";

describe("toFen", () => {
  // Halves round away from zero on the decimal value: 1.005 * 100 is slightly under 100.5 in
  // floating point, yet 101 is expected.
  it.each([
    [188, 18800],
    [99.9, 9990],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [-10, -1000],
    [-1.005, -101],
    [0.004, 0],
    [0.005, 1],
    [1e-7, 0],
    [5e-3, 1],
    [1234567.89, 123456789],
    [-0, 0],
    ["99.9", 9990],
    ["1.005", 101],
    ["1.0049999", 100],
    [" 12.30 ", 1230],
    ["+3", 300],
    ["-0.001", 0],
    [".5", 50],
    ["7.", 700],
    ["007.10", 710],
    ["1.5e2", 15000],
    ["0.0000000000000001e16", 100],
  ])("reads %j as %d fen", (yuan, fen) => {
    // toBe tells -0 from 0, so "-0.001" must give a plain zero.
    expect(toFen(yuan)).toBe(fen);
  });

  it.each([
    undefined,
    null,
    "",
    "  ",
    "abc",
    "12abc",
    "1,000",
    "0x10",
    ".",
    "-",
    "1e",
    "Infinity",
    NaN,
    Infinity,
    true,
    {},
    [5],
    "1e999999999",
  ])("reads %j as 0", (yuan) => {
    expect(toFen(yuan)).toBe(0);
  });
});

describe("formatFen", () => {
  // For -5 the whole-yuan part is 0, so the sign has to be written separately from it.
  it.each([
    [18800, "188.00"],
    [-1000, "-10.00"],
    [0, "0.00"],
    [-0, "0.00"],
    [5, "0.05"],
    [-5, "-0.05"],
    [123456789, "1234567.89"],
    [NaN, "0.00"],
  ])("writes %d fen as %s", (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  it("gives back the amount it read", () => {
    for (const text of ["0.01", "19.99", "100.10", "-3.50"]) expect(formatFen(toFen(text))).toBe(text);
  });
});

describe("mulFen", () => {
  // In plain JavaScript 0 * -500 is -0, which toBe would reject here.
  it.each([
    [3, 1999, 5997],
    [0, 1999, 0],
    [-2, 500, -1000],
    [0, -500, 0],
    [NaN, 100, 0],
  ])("%d pieces at %d fen cost %d fen", (count, fen, total) => {
    expect(mulFen(count, fen)).toBe(total);
  });
});
