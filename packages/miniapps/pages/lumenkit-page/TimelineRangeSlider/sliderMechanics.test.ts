/*
 * Checks the slider's arithmetic on plain millisecond values, without rendering. The first group
 * covers which values exist and how a time snaps to them, the second how one handle pushes the
 * other, and the third how the caller's values are made valid. Two timelines are used: a workday
 * that the step divides evenly, and a whole day whose last cell is one second short.
 */
import {
  adoptValues,
  gridValues,
  moveHandle,
  nearestHandle,
  snapToGrid,
  type Domain,
} from "./sliderMechanics";

const HOUR = 3_600_000;
/**
 * Built in UTC, so the values do not depend on the machine's time zone.
 */
const at = (hours: number, minutes = 0, seconds = 0) =>
  Date.UTC(2026, 0, 5) + hours * HOUR + minutes * 60_000 + seconds * 1000;

const workday: Domain = [at(9), at(18)];
/**
 * Ends at 23:59:59, so twelve-hour steps reach 12:00 and then overshoot; the end itself becomes
 * the last grid value.
 */
const wholeDay: Domain = [at(0), at(23, 59, 59)];
const fourAndAHalf = 4.5 * HOUR;

describe("the step grid", () => {
  it.each([
    ["the default timeline and step", workday, fourAndAHalf, [at(9), at(13, 30), at(18)]],
    ["a step that overshoots the end", wholeDay, 12 * HOUR, [at(0), at(12), at(23, 59, 59)]],
  ])("%s", (_, domain, step, grid) => {
    expect(gridValues(domain, step)).toEqual(grid);
  });

  // 10:00 is one hour from 9:00 and three and a half from 13:30, so it goes down; 12:00 is closer
  // to 13:30 and goes up. Times outside the timeline land on its nearest bound.
  it.each([
    [at(10), workday, fourAndAHalf, at(9)],
    [at(12), workday, fourAndAHalf, at(13, 30)],
    [at(17), workday, fourAndAHalf, at(18)],
    [at(7), workday, fourAndAHalf, at(9)],
    [at(20), workday, fourAndAHalf, at(18)],
    // The shortened last cell: 18:00 lies nearer the end than 12:00.
    [at(18), wholeDay, 12 * HOUR, at(23, 59, 59)],
    [at(17, 59), wholeDay, 12 * HOUR, at(12)],
  ])("snaps %i to the nearest grid value", (value, domain, step, snapped) => {
    expect(snapToGrid(value, domain as Domain, step)).toBe(snapped);
  });
});

describe("the pushing rule", () => {
  it.each([
    ["moving apart needs no push", [at(9), at(13, 30)], 1, at(18), [at(9), at(18)]],
    [
      "the lower handle onto the upper pushes it one step on",
      [at(9), at(13, 30)],
      0,
      at(13, 30),
      [at(13, 30), at(18)],
    ],
    [
      "the upper handle onto the lower pushes it one step back",
      [at(13, 30), at(18)],
      1,
      at(13, 30),
      [at(9), at(13, 30)],
    ],
    ["a push past the end does not happen", [at(13, 30), at(18)], 0, at(18), [at(13, 30), at(18)]],
    ["a push before the start does not happen", [at(9), at(13, 30)], 1, at(9), [at(9), at(13, 30)]],
    [
      "a jump over the other handle still leaves one step between",
      [at(9), at(13, 30)],
      0,
      at(18),
      [at(9), at(13, 30)],
    ],
  ] as const)("%s", (_, values, handle, target, expected) => {
    // When the pushed handle has no room, the whole move is refused: a lower handle sent to 18:00
    // would need the upper one past the end, so both stay where they were.
    expect(moveHandle(values, handle, target, workday, fourAndAHalf)).toEqual(expected);
  });

  it.each([
    ["a push reaches the shortened end", [at(0), at(12)], 0, at(12), [at(12), at(23, 59, 59)]],
    [
      "a push back from the shortened end lands on the grid",
      [at(12), at(23, 59, 59)],
      1,
      at(12),
      [at(0), at(12)],
    ],
  ] as const)("%s", (_, values, handle, target, expected) => {
    // From 12:00 a full step would end at 24:00, so the pushed handle takes 23:59:59 instead. On
    // the way back it is placed at 0:00, a grid value, not one second before it.
    expect(moveHandle(values, handle, target, wholeDay, 12 * HOUR)).toEqual(expected);
  });

  it("a fast drag past the other handle pushes it to one step beyond where the handle lands", () => {
    // The push is measured from where the dragged handle lands, 12:00 plus one hour, and not from
    // the old position at 10:00.
    expect(moveHandle([at(9), at(10)], 0, at(12), workday, HOUR)).toEqual([at(12), at(13)]);
  });

  it.each([
    [at(10), 0],
    [at(14), 1],
    [at(11, 15), 0],
  ] as const)("a tap at %i moves handle %i, the nearer one", (value, handle) => {
    // 11:15 is two and a quarter hours from both handles, and the tie goes to the lower one.
    expect(nearestHandle([at(9), at(13, 30)], value)).toBe(handle);
  });
});

describe("values given by the caller", () => {
  it.each([
    ["on the grid, taken as they are", [at(9), at(13, 30)], [at(9), at(13, 30)]],
    ["off the grid, snapped", [at(10), at(17)], [at(9), at(18)]],
    ["reversed, ordered", [at(18), at(9)], [at(9), at(18)]],
    ["snapping onto one value, kept a step apart", [at(10), at(10, 30)], [at(9), at(13, 30)]],
    ["both at the end, kept a step apart", [at(18), at(18)], [at(13, 30), at(18)]],
  ] as const)("%s", (_, given, shown) => {
    // 10:00 and 10:30 both snap to 9:00, so the upper value moves on to 13:30. With both at 18:00
    // there is no room above, so the lower one steps back instead.
    expect(adoptValues(given, workday, fourAndAHalf)).toEqual(shown);
  });
});
