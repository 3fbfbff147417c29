/*
 * Checks the timeline's track building, conflict rule and ticks against a fixed nine-hour workday.
 * Clock times become ranges, buildDisabledTracks clips the disabled ones into tracks, and
 * conflicts compares the chosen range with those tracks in milliseconds. Percentages are checked
 * separately, since they place a track on the rail and play no part in the conflict rule.
 */
import {
  buildDisabledTracks,
  buildNowTrack,
  conflicts,
  timelineTicks,
  toMillis,
  type TimeRange,
} from "./timeline";

// Local times: the tests run with TZ=Asia/Shanghai, like the phones.
const at = (hours: number, minutes = 0, seconds = 0) =>
  new Date(2026, 0, 5, 0, hours * 60 + minutes, seconds);
/**
 * Nine hours long, so one hour takes 100 / 9, about 11.1 percent, of the rail.
 */
const workday: TimeRange = { start: at(9), end: at(18) };
/**
 * Fractional hours work because at() turns them into minutes: 13.5 becomes 810 minutes, which Date
 * carries over to 13:30.
 */
const range = (from: number, to: number): TimeRange => ({ start: at(from), end: at(to) });
const conflictWith = (chosen: TimeRange, disabled: TimeRange[]) =>
  conflicts(toMillis(chosen.start), toMillis(chosen.end), buildDisabledTracks(disabled, workday));

describe("conflicts with disabled ranges", () => {
  // With a chosen end and a disabled start both at 13:30, the test b > s is false, so the two
  // merely touch.
  it.each([
    ["touching at the chosen end", range(9, 13.5), [range(13.5, 18)], false],
    ["touching at the chosen start", range(13.5, 18), [range(9, 13.5)], false],
    ["covering the disabled range", range(9, 18), [range(13.5, 18)], true],
    ["holding it inside", range(9, 13.5), [range(10, 11)], true],
    ["lying inside it", range(10, 11), [range(9, 13.5)], true],
    ["overlapping its start", range(9, 13.5), [range(12, 15)], true],
    ["overlapping its end", range(13.5, 18), [range(12, 15)], true],
    ["with one of several ranges", range(9, 13.5), [range(15, 16), range(13, 14)], true],
    ["with an empty list", range(9, 18), [], false],
    ["with a range clipped to the timeline", range(9, 13.5), [range(8, 10)], true],
    ["with a range wholly before the timeline", range(9, 13.5), [range(7, 8)], false],
    ["with a range wholly after the timeline", range(13.5, 18), [range(19, 20)], false],
  ])("%s", (_, chosen, disabled, expected) => {
    // The 07:00 to 08:00 range clips to a source of 09:00 and a target of 08:00, so it is dropped
    // before conflicts runs.
    expect(conflictWith(chosen, disabled)).toBe(expected);
  });

  it("draws a range that starts before the timeline from the timeline's start", () => {
    const [track] = buildDisabledTracks([range(8, 10)], workday);
    expect(track).toMatchObject({
      id: "disabled-track-0",
      source: { value: at(9).valueOf(), percent: 0 },
      target: { value: at(10).valueOf() },
    });
    expect(track.target.percent).toBeCloseTo(100 / 9);
  });

  it("leaves out ranges off the timeline but keeps the others' list positions in their ids", () => {
    expect(buildDisabledTracks([range(7, 8), range(10, 11)], workday).map((track) => track.id)).toEqual([
      "disabled-track-1",
    ]);
    expect(buildDisabledTracks(undefined, workday)).toEqual([]);
  });
});

describe("the now-track", () => {
  it("marks the present minute on the rail", () => {
    const track = buildNowTrack(workday, at(12).valueOf())!;
    expect(track.id).toBe("now-track");
    expect(track.target.value - track.source.value).toBe(60_000);
    expect(track.source.percent).toBeCloseTo(100 / 3);
  });

  it.each([
    ["before the timeline", at(8), null],
    ["after the timeline", at(19), null],
  ])("is not drawn %s", (_, now, expected) => {
    expect(buildNowTrack(workday, now.valueOf())).toBe(expected);
  });

  it("stops at the rail's end in the last minute", () => {
    // A full minute from 17:59:30 would end at 18:00:30; cutting it to 18:00 gives exactly 100
    // percent, so no tolerance is needed.
    expect(buildNowTrack(workday, at(17, 59, 30).valueOf())!.target.percent).toBe(100);
  });
});

describe("ticks", () => {
  const hoursOf = (ticks: number[]) => ticks.map((tick) => new Date(tick).getHours());

  it("gives every whole hour from 09:00 to 18:00 on the default timeline", () => {
    // Ten ticks asked over 540 minutes aim at 54 minutes each, and one hour is the nearest step of
    // the ladder.
    expect(hoursOf(timelineTicks(workday, 10))).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
  });

  it("gives every whole hour from 00:00 to 23:00 on the whole day with 25 asked", () => {
    // The next midnight lies one second past the end, so 24 ticks come out although 25 were asked.
    const ticks = timelineTicks({ start: at(0), end: at(23, 59, 59) }, 25);
    expect(hoursOf(ticks)).toEqual(Array.from({ length: 24 }, (_, hour) => hour));
    expect(ticks.every((tick) => new Date(tick).getMinutes() === 0)).toBe(true);
  });
});
