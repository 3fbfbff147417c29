/*
 * Checks the wheel arithmetic without rendering. With five rows of 56 px the total is 280, so
 * resting offsets run from 56 for row 0 to -168 for row 4, while a drag may reach from 112 to
 * -224.
 */
import { clampDragOffset, offsetForValue, settle } from "./wheel";

const FIVE_ROWS = 5 * 56;

describe("wheel", () => {
  it.each([
    ["pulled far past the last row", -230, 0, { offset: -168, index: 4, report: true }],
    ["pulled past the first row", 70, 2, { offset: 56, index: 0, report: true }],
    ["released between rows, nearer the lower", -30, 1, { offset: -56, index: 2, report: true }],
    ["released on an exact half", -28, 1, { offset: 0, index: 1, report: true }],
    ["released between rows back on its own row", 50, 0, { offset: 56, index: 0, report: true }],
    ["released exactly on another row", -112, 0, { offset: -112, index: 3, report: true }],
    ["released exactly on the last row", -168, 1, { offset: -168, index: 4, report: true }],
    ["tapped without travel", 0, 1, { offset: 0, index: 1, report: false }],
  ])("%s", (_name, releasedAt, startIndex, expected) => {
    // The exact half also pins the sign of zero: -28 / 56 rounds to -0, which `toEqual` tells
    // apart from 0. It reports row 1 although it started there, because the release was between
    // rows.
    expect(settle(releasedAt, FIVE_ROWS, startIndex)).toEqual(expected);
  });

  it.each([
    [undefined, 56],
    [-1, 56],
    [0, 56],
    [3, -112],
  ])("value %o shows offset %i", (value, offset) => {
    // Row 3 rests at 56 - 3 * 56 = -112.
    expect(offsetForValue(value)).toBe(offset);
  });

  it.each([
    [200, 112],
    [-400, 56 - FIVE_ROWS],
    [-20, -20],
  ])("a drag to %i is held at %i", (offset, held) => {
    expect(clampDragOffset(offset, FIVE_ROWS)).toBe(held);
  });
});
