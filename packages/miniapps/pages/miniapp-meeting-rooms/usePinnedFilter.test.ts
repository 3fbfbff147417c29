/*
 * Checks the pure decisions behind the pinned filter: when it pins or lets go, how opaque the bar
 * is, and how high the host's bars are.
 */
import { barAlpha, barsHeight, nextPinned } from "./usePinnedFilter";

describe("pinning the filter area and filling the bar in", () => {
  it.each([
    // pinned before, top of the area, height of the bars, pinned after
    [false, 120, 88, false],
    [false, 87, 88, true],
    [true, 88, 88, true],
    [true, 89, 88, false],
    [true, undefined, 88, true],
    [false, 10, undefined, false],
    [true, 10, undefined, false],
  ])("pinned %j with the area's top at %j under bars of %j gives %j", (before, top, bars, after) => {
    expect(nextPinned(before, top, bars)).toBe(after);
  });

  // With 40 px scrolled in an 800 px window, 40 * (40 / 800) ** 2 is 0.1; at 400 px the result of
  // 100 is capped at 1. A height of undefined or 0 counts as 800.
  it.each([
    [false, 0, 800, 0],
    [false, 40, 800, 0.1],
    [false, 40, undefined, 0.1],
    [false, 40, 0, 0.1],
    [false, 400, 800, 1],
    [true, 0, 800, 1],
  ])(
    "pinned %j at scroll offset %i in a window %j high gives the alpha %d",
    (pinned, scrollTop, height, alpha) => {
      expect(barAlpha(pinned, scrollTop, height)).toBeCloseTo(alpha, 6);
    },
  );

  it.each([
    ["statusBarHeight=44&navigationBarHeight=44", 88],
    ["statusBarHeight=20&navigationBarHeight=44", 64],
    ["statusBarHeight=44", undefined],
    ["navigationBarHeight=44", undefined],
    ["statusBarHeight=tall&navigationBarHeight=44", undefined],
  ])("the launch query %j gives bars %j high", (query, height) => {
    // The launch query is read from the page address, so finally restores it even after a failed
    // expectation.
    window.history.replaceState(null, "", `/miniapp-meeting-rooms.html?${query}`);
    try {
      expect(barsHeight()).toBe(height);
    } finally {
      window.history.replaceState(null, "", "/");
    }
  });
});
