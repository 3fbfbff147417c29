/*
 * Drives throttle on a fake clock, so that run times can be compared exactly. The table cases go
 * through runAt, which replays calls at set offsets; the last two tests check a clock set back and
 * the forwarding of this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { throttle } from "./throttle";

// Calls the throttled function at the given offsets (ms) and returns when each run happened.
function runAt(offsets: number[], wait: number, options?: Parameters<typeof throttle>[2]) {
  const runs: Array<{ at: number; arg: number }> = [];
  const start = Date.now();
  const throttled = throttle((arg: number) => runs.push({ at: Date.now() - start, arg }), wait, options);
  let elapsed = 0;
  offsets.forEach((offset, index) => {
    // Offsets count from the start, so the clock moves by the difference; they must be in
    // ascending order.
    vi.advanceTimersByTime(offset - elapsed);
    elapsed = offset;
    throttled(index + 1);
  });
  // Leaves time for a trailing run still pending after the last call.
  vi.advanceTimersByTime(wait * 3);
  return runs;
}

describe("throttle", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The start must be well above zero: throttle compares now with an initial lastRun of 0, so at
    // time 0 the first call would wait.
    vi.setSystemTime(1_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: "defaults run the first call and the last of the burst",
      offsets: [0, 50, 100],
      options: undefined,
      runs: [
        { at: 0, arg: 1 },
        { at: 120, arg: 3 },
      ],
    },
    {
      name: "leading false delays a single call by the wait",
      offsets: [0],
      options: { leading: false },
      runs: [{ at: 120, arg: 1 }],
    },
    {
      name: "trailing false drops calls inside the window",
      offsets: [0, 50, 130],
      options: { trailing: false },
      runs: [
        { at: 0, arg: 1 },
        { at: 130, arg: 3 },
      ],
    },
    {
      name: "leading false runs bursts at their window ends",
      offsets: [0, 50, 130, 200],
      options: { leading: false },
      runs: [
        { at: 120, arg: 2 },
        { at: 250, arg: 4 },
      ],
    },
  ])("$name", ({ offsets, options, runs }) => {
    // In the last case the call at 50 replaces the first one's argument, and the timer runs it at
    // 120. The call at 130 opens a new window ending at 250, which runs argument 4 from the call
    // at 200.
    expect(runAt(offsets, 120, options)).toEqual(runs);
  });

  it("runs at once when the clock goes back", () => {
    const fn = vi.fn();
    const throttled = throttle(fn, 120);
    throttled("a");
    // Ten seconds back makes the remaining time 120 + 10000 = 10120, more than the wait, so the
    // second call runs at once.
    vi.setSystemTime(Date.now() - 10_000);
    throttled("b");
    expect(fn.mock.calls).toEqual([["a"], ["b"]]);
  });

  it("keeps the caller's this", () => {
    const target = {
      hits: 0,
      hit: throttle(function (this: { hits: number }) {
        this.hits += 1;
      }, 50),
    };
    target.hit();
    expect(target.hits).toBe(1);
  });
});
