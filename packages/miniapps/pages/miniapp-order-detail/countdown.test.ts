/*
 * Tests the countdown against a hand-moved clock and a fake timer, so no real time passes. The
 * setup records what is shown, which timers start and which are cleared; a test then moves the
 * clock and fires a tick itself. Cases cover the text format, unusable times, expiry, stalls and
 * restarts.
 */
import { createCountdown, formatRemaining } from "./countdown";

/**
 * Starts the countdown at once, so what start shows is already recorded when this returns.
 */
function setup(times: { expireTime?: unknown; currentTime?: unknown }) {
  let clock = 5_000;
  const shown: (string | null)[] = [];
  const expired = vi.fn();
  // Each timer's handle is its index in this list, so the first handle is 0 and the tests also
  // prove that a falsy handle gets cleared.
  const ticks: (() => void)[] = [];
  const cleared: unknown[] = [];
  const countdown = createCountdown({
    now: () => clock,
    setInterval: (tick) => ticks.push(tick) - 1,
    clearInterval: (handle) => cleared.push(handle),
    show: (text) => shown.push(text),
    expired,
  });
  countdown.start(times, clock);
  /** Moves the clock by `ms` and runs the latest timer's tick, as a timer firing then would. */
  const tickAfter = (ms: number) => {
    // The clock moves before the tick runs, because the tick works out the elapsed time from
    // now().
    clock += ms;
    ticks.at(-1)?.();
  };
  return {
    countdown,
    shown,
    expired,
    ticks,
    cleared,
    tickAfter,
    restart: (t: typeof times) => countdown.start(t, clock),
  };
}

/**
 * Times are in epoch seconds: at(3725) sets the deadline to 1714960800 + 3725 = 1714964525.
 */
const at = (remainingSeconds: number | string, now: number | string = 1_714_960_800) => ({
  currentTime: now,
  expireTime: typeof remainingSeconds === "number" ? Number(now) + remainingSeconds : remainingSeconds,
});

describe("the countdown text", () => {
  it.each([
    [3725_000, "01:02:05"],
    [0, "00:00:00"],
    [59_999, "00:00:59"],
    [86_400_000, "24:00:00"],
    [90_000_000, "25:00:00"],
    [-1, "00:00:00"],
  ])("%i ms shows %s", (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe("the countdown", () => {
  it("counts down a second per tick from the answer's times", () => {
    const { shown, tickAfter, expired } = setup(at(3725));
    tickAfter(1000);
    expect(shown).toEqual(["01:02:05", "01:02:04"]);
    expect(expired).not.toHaveBeenCalled();
  });

  // 1714962600 - 1714960800 = 1800 seconds, shown as half an hour.
  it("reads numeric texts", () => {
    const { shown } = setup({ currentTime: "1714960800", expireTime: "1714962600" });
    expect(shown).toEqual(["00:30:00"]);
  });

  // A single tick after 3004 ms rounds to 3 elapsed seconds, leaving 3722. Counting ticks instead
  // would show 01:02:04.
  it("a timer that stalls for 3 s shows the time really left", () => {
    const { shown, tickAfter } = setup(at(3725));
    tickAfter(3004);
    expect(shown.at(-1)).toBe("01:02:02");
  });

  // Zero remaining is not yet expired; only the next tick brings it to -1000 ms, which clears the
  // timer without showing another text.
  it("at 0 shows 00:00:00, then expires on the next tick and stops", () => {
    const { shown, tickAfter, expired, cleared } = setup(at(0));
    expect(shown).toEqual(["00:00:00"]);
    tickAfter(1000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(cleared).toEqual([0]);
    expect(shown).toEqual(["00:00:00"]);
  });

  it("a deadline already past expires at once, with no timer", () => {
    const { shown, expired, ticks } = setup(at(-1));
    expect(expired).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
    expect(ticks).toEqual([]);
  });

  it.each([
    ["no times", {}],
    ["a text that is no number", { currentTime: "soon", expireTime: "later" }],
  ])("%s starts no countdown and shows no text", (_name, times) => {
    const { shown, ticks } = setup(times);
    expect(shown).toEqual([null]);
    expect(ticks).toEqual([]);
  });

  // The fake still runs a cleared timer's tick, so only the last three texts are compared. The
  // first restart finds no timer to clear; the second clears handle 1. Its own arrival time makes
  // the last tick 90 - 1 = 89 seconds.
  it("stop ends the timer; a restart replaces it and counts from the new answer's times", () => {
    const { countdown, shown, cleared, tickAfter, restart } = setup(at(600));
    countdown.stop();
    expect(cleared).toEqual([0]);
    tickAfter(5000);
    restart(at(100));
    restart(at(90));
    expect(cleared).toEqual([0, 1]);
    tickAfter(1000);
    expect(shown.slice(-3)).toEqual(["00:01:40", "00:01:30", "00:01:29"]);
  });
});
