/*
 * Checks the pure count and amount functions with tables of cases. Count cases replay a list of
 * user actions through `run` and compare the whole final state, including both stepper flags.
 * Amount cases follow one price from fen to the shown text and the sent number.
 */
import { describe, expect, it } from "vitest";
import {
  amountFen,
  amountNumber,
  amountText,
  blurCount,
  initialCount,
  stepCount,
  typeCount,
  type CountState,
} from "./purchaseCount";

type Action = ["type", string] | ["blur"] | ["minus"] | ["plus"];

/**
 * Folds the actions from left to right, each starting from the state the last one left. Without
 * `start` the count is 1 with minus disabled, which is why a lone minus changes nothing.
 */
function run(actions: Action[], start: CountState = initialCount): CountState {
  return actions.reduce((state, action) => {
    if (action[0] === "type") return typeCount(state, action[1]);
    if (action[0] === "blur") return blurCount(state);
    return stepCount(state, action[0] === "minus" ? -1 : 1);
  }, start);
}

const at = (count: number | "", minusDisabled: boolean, plusDisabled: boolean) => ({
  count,
  minusDisabled,
  plusDisabled,
});

describe("the count field", () => {
  it.each<[string, Action[], CountState]>([
    ["leading zeros are dropped", [["type", "00012"]], at(12, false, false)],
    ["letters are dropped", [["type", "12a3"]], at(123, false, false)],
    ["too many credits become the most", [["type", "10000"]], at(9999, false, true)],
    ["a huge text becomes the most", [["type", "99999999999999999999999"]], at(9999, false, true)],
    ["only zeros empty the field", [["type", "000"]], at("", true, false)],
    [
      "an emptied field keeps the steppers as they were",
      [
        ["type", "5"],
        ["type", ""],
      ],
      at("", false, false),
    ],
    ["an emptied field is 1 on blur", [["type", "5"], ["type", ""], ["blur"]], at(1, true, false)],
    ["minus at 1 does nothing", [["minus"]], at(1, true, false)],
    ["plus at the most does nothing", [["type", "9999"], ["plus"]], at(9999, false, true)],
    ["minus on the empty field gives 1", [["type", "7"], ["type", ""], ["minus"]], at(1, true, false)],
    ["plus on the empty field gives 1", [["type", "7"], ["type", ""], ["plus"]], at(1, true, false)],
    ["plus from 1 enables minus", [["plus"]], at(2, false, false)],
    ["minus from the most enables plus", [["type", "9999"], ["minus"]], at(9998, false, false)],
  ])("%s", (_, actions, expected) => {
    // The emptied-field cases show that the old count is forgotten: 7, then empty, then minus
    // gives 1 and not 6.
    expect(run(actions)).toEqual(expected);
  });
});

describe("the amount", () => {
  it.each([
    [3, 0.1, "0.30", 0.3],
    [9999, 20, "199980.00", 199980],
    [3, 19.9, "59.70", 59.7],
    [1, 1.005, "1.01", 1.01],
    [1, 0.125, "0.13", 0.13],
    [13, 20, "260.00", 260],
    [1, undefined, "0.00", 0],
  ])("%i credits at %s show %s and send %s", (count, price, shown, sent) => {
    // Price 1.005 must give 101 fen. Multiplying the binary number by 100 gives slightly less than
    // 100.5, which would round to 100.
    const fen = amountFen(count, price);
    expect(amountText(fen)).toBe(shown);
    expect(amountNumber(fen)).toBe(sent);
  });
});
