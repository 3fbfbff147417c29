/*
 * Checks the half-day arithmetic of the pass booking page with fixed clock tables. Two builders
 * make a pass with a morning and an afternoon slot, and the tests push them through the selection,
 * conflict, label and form-choice functions. Selections sit on a timeline grid whose half-day
 * edges (12:00, 13:30) differ from the 13:00 that is booked and shown, so many rows pin the
 * translation between the two. Ranges are compared as clock text.
 */
import dayjs from "dayjs";
import type { PassInfo } from "./pass";
import {
  buildDisabledRanges,
  buildInitialRange,
  canExtendRange,
  canShortenRange,
  halfDayWord,
  hasRangeConflict,
  initialChoice,
  rangeText,
  toBookingTime,
  type PassRange,
} from "./passTime";

/**
 * With no offset in the text this parses as local time, so the clock strings below hold in
 * whichever zone the tests run.
 */
const DAY = dayjs("2024-05-06T00:00:00");
/**
 * "23:59" gets 59 seconds to match a slot ending at 23:59:59; without them a whole-day selection
 * would stop 59 seconds before the slot's end.
 */
const at = (clock: string) => {
  const [hour, minute] = clock.split(":").map(Number);
  return DAY.hour(hour)
    .minute(minute)
    .second(clock === "23:59" ? 59 : 0);
};
const range = (start: string, end: string): PassRange => ({ start: at(start), end: at(end) });
/**
 * Seconds are dropped, so an end of 23:59:59 reads 23:59.
 */
const shown = (r: PassRange) => `${r.start.format("HH:mm")}-${r.end.format("HH:mm")}`;

const other = (morning: boolean, afternoon: boolean): PassInfo => ({
  isHome: false,
  timeslot: [
    { start: "09:00:00", end: "13:00:00", valid: morning },
    { start: "13:00:00", end: "18:00:00", valid: afternoon },
  ],
});
/**
 * Same split at 13:00 as the other builder, but the two slots together span the whole day.
 */
const home = (morning: boolean, afternoon: boolean): PassInfo => ({
  isHome: true,
  timeslot: [
    { start: "00:00:00", end: "13:00:00", valid: morning },
    { start: "13:00:00", end: "23:59:59", valid: afternoon },
  ],
});

// An hour of 12 moves to 13 with its minutes kept, as 12:30 to 13:30, while 13:30:00 falls back to
// 13:00:00. Text without seconds stays without them.
describe("toBookingTime", () => {
  it.each([
    ["12:00:00", "13:00:00"],
    ["12:30", "13:30"],
    ["13:30:00", "13:00:00"],
    ["13:00:00", "13:00:00"],
    ["09:00:00", "09:00:00"],
  ])("%s is booked as %s", (text, booked) => expect(toBookingTime(text)).toBe(booked));
});

// Launch times are moved onto the grid: for a non-home pass the 13:00 end becomes 13:30 and the
// 13:00 start becomes 12:00. Without launch times the first valid slot keeps its start and, when
// not home, ends half an hour later, as 13:00-18:00 gives 13:00-18:30. With no valid slot the
// morning is expected.
describe("the timeline's first selection", () => {
  it.each([
    ["other, launch morning", other(true, false), "09:00:00", "13:00:00", "09:00-13:30"],
    ["other, launch afternoon", other(true, true), "13:00:00", "18:00:00", "12:00-18:00"],
    ["home, launch morning", home(true, true), "00:00:00", "13:00:00", "00:00-13:00"],
    ["home, launch afternoon", home(true, true), "13:00:00", "23:59:59", "12:00-23:00"],
    ["other, first valid slot", other(false, true), undefined, undefined, "13:00-18:30"],
    ["home, first valid slot", home(true, true), undefined, undefined, "00:00-13:00"],
    ["other, no valid slot", other(false, false), undefined, undefined, "09:00-13:30"],
    ["home, no slot", { isHome: true, timeslot: [] }, undefined, undefined, "00:00-13:00"],
  ])("%s", (_case, info, start, end, expected) => {
    expect(shown(buildInitialRange(DAY, info, start, end))).toBe(expected);
  });
});

// The half-day edge is 13:30 for a non-home pass and 12:00 for a home pass, so an invalid slot is
// hatched from or up to that edge and not to its own 13:00.
describe("the hatched ranges", () => {
  it.each([
    ["other, afternoon invalid: starts at 13:30, touching the morning", other(true, false), ["13:30-18:00"]],
    ["other, morning invalid", other(false, true), ["09:00-13:30"]],
    ["home, afternoon invalid", home(true, false), ["12:00-23:59"]],
    ["home, morning invalid", home(false, true), ["00:00-12:00"]],
    ["both valid", other(true, true), []],
  ])("%s", (_case, info, expected) => {
    expect(buildDisabledRanges(DAY, info).map(shown)).toEqual(expected);
  });
});

// A conflict is expected in the rows where the selection covers a whole hatched range. Overlap
// alone is not enough: 12:00-18:00 shares 12:00-13:30 with the hatched 09:00-13:30 and still
// passes, and 00:00-18:00 passes against 12:00-23:59, but 00:00-23:59 does not.
describe("a conflict", () => {
  const cases: [string, PassInfo, PassRange, boolean][] = [
    ["other morning launch, afternoon invalid", other(true, false), range("09:00", "13:30"), false],
    ["other afternoon launch, morning invalid", other(false, true), range("12:00", "18:00"), false],
    ["other plus with the afternoon invalid", other(true, false), range("09:00", "18:00"), true],
    ["other minus with the afternoon invalid", other(true, false), range("09:00", "13:00"), false],
    ["other plus with the morning invalid", other(false, true), range("09:00", "18:00"), true],
    ["other morning with the morning invalid", other(false, true), range("09:00", "13:30"), true],
    ["home morning launch, afternoon invalid", home(true, false), range("00:00", "13:00"), false],
    ["home plus, afternoon invalid", home(true, false), range("00:00", "18:00"), false],
    ["home whole day, afternoon invalid", home(true, false), range("00:00", "23:59"), true],
    ["home minus, morning invalid", home(false, true), range("00:00", "12:00"), true],
    ["home afternoon launch, morning invalid", home(false, true), range("12:00", "23:00"), false],
  ];
  it.each(cases)("%s: %s", (_case, info, selection, conflict) => {
    expect(hasRangeConflict(selection, buildDisabledRanges(DAY, info))).toBe(conflict);
  });
});

// A morning can be extended, an all-day range can be shortened, and an afternoon allows neither.
// The label turns the grid edges 12:00 and 13:30 back into 13:00, so 09:00-13:30 reads
// 09:00-13:00.
describe("the stepper's rules and label", () => {
  it.each([
    ["other morning", range("09:00", "13:30"), true, false, "09:00-13:00", "pass_list_am"],
    ["other after plus", range("09:00", "18:00"), false, true, "09:00-18:00", "pass_order_all_day"],
    ["other after minus", range("09:00", "13:00"), true, false, "09:00-13:00", "pass_list_am"],
    ["home morning on the grid", range("00:00", "12:00"), true, false, "00:00-13:00", "pass_list_am"],
    ["home after plus", range("00:00", "18:00"), false, true, "00:00-18:00", "pass_order_all_day"],
    ["home whole day", range("00:00", "23:59"), false, true, "00:00-23:59", "pass_order_all_day"],
    ["other afternoon", range("13:30", "18:00"), false, false, "13:00-18:00", "pass_list_pm"],
    ["home afternoon", range("12:00", "23:59"), false, false, "13:00-23:59", "pass_list_pm"],
  ])("%s", (_case, selection, plus, minus, text, word) => {
    expect([
      canExtendRange(selection),
      canShortenRange(selection),
      rangeText(selection),
      halfDayWord(selection),
    ]).toEqual([plus, minus, text, word]);
  });
});

// Launch times are kept even on an invalid slot, where isBooking turns false. Without any slot the
// defaults are 09:00-13:30, or 00:00-13:00 for home, and isBooking is false too.
describe("the form's first choice", () => {
  it.each([
    [
      "launch times win, even when invalid",
      other(true, false),
      "13:00:00",
      "18:00:00",
      ["13:00:00", "18:00:00", "13:00:00", "18:00:00", false],
    ],
    [
      "launch afternoon of a free half",
      other(true, true),
      "13:00:00",
      "18:00:00",
      ["13:00:00", "18:00:00", "13:00:00", "18:00:00", true],
    ],
    [
      "first valid slot",
      home(false, true),
      undefined,
      undefined,
      ["13:00:00", "23:59:59", "13:00:00", "23:59:59", true],
    ],
    [
      "first slot when none is valid",
      other(false, false),
      undefined,
      undefined,
      ["09:00:00", "13:00:00", "09:00:00", "13:00:00", false],
    ],
    [
      "no slot at all",
      { isHome: false, timeslot: [] },
      undefined,
      undefined,
      ["09:00:00", "13:30:00", "09:00:00", "13:30:00", false],
    ],
    [
      "no slot at all, home",
      { isHome: true, timeslot: [] },
      undefined,
      undefined,
      ["00:00:00", "13:00:00", "00:00:00", "13:00:00", false],
    ],
  ])("%s", (_case, info, start, end, expected) => {
    const { selection } = initialChoice(DAY, info, start, end);
    expect([
      selection.start,
      selection.end,
      selection.rawStart,
      selection.rawEnd,
      selection.isBooking,
    ]).toEqual(expected);
  });

  // Slots that are all invalid do not count as unavailable; that case shows through isBooking
  // instead.
  it("reads as not available only for a pass without any slot", () => {
    expect(initialChoice(DAY, { timeslot: [] }).unavailable).toBe(true);
    expect(initialChoice(DAY, other(false, false)).unavailable).toBe(false);
  });
});
