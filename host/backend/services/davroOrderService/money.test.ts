// @vitest-environment node
import { expect, it } from "vitest";
import { fenText, fenYuan, readAmountFen } from "./money";

// A number is turned into text first: 0.1 becomes "0.1" and its cents are padded to "10", while
// 1e21 becomes "1e+21", which the pattern refuses.
it.each<[unknown, number | undefined]>([
  [99, 9900],
  [129.5, 12950],
  [0.1, 10],
  ["198.00", 19800],
  ["0.3", 30],
  ["-10.00", -1000],
  ["1.005", undefined],
  [1.005, undefined],
  [1e21, undefined],
  ["1e3", undefined],
  [" 5", undefined],
  ["", undefined],
  [Number.NaN, undefined],
  [null, undefined],
  [true, undefined],
])("reads %j strictly as %j fen", (value, fen) => {
  expect(readAmountFen(value)).toBe(fen);
});

// For 5 the cents need zero padding, or the text would read "0.5".
it.each([
  [19800, "198.00", 198],
  [12950, "129.50", 129.5],
  [5, "0.05", 0.05],
  [0, "0.00", 0],
  [-1000, "-10.00", -10],
])("writes %j fen as %j and %j", (fen, text, yuan) => {
  expect(fenText(fen)).toBe(text);
  expect(fenYuan(fen)).toBe(yuan);
});
