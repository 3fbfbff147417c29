/*
 * Checks the helpers for days and hours: strict parsing, day arithmetic, padded clock texts, cell
 * edges as instants, and the name of a day. Expected values are local wall-clock texts or come
 * from the local Date constructor, so the same rows hold in whichever zone the tests run.
 */
import "lumenkit-page";
import dayjs from "dayjs";
import { intl } from "velk";
import {
  addDays,
  dayKey,
  dayWord,
  parseLocalDateTime,
  timeOnDate,
  toClockText,
  toDateText,
  weekdayNumber,
} from "./time";

// These run under Asia/Shanghai and again under America/Los_Angeles: a date read as UTC midnight
// would land on the day before in the second zone.

describe("reading wall-clock texts", () => {
  it.each([
    ["2024-05-06 10:30:00", "YYYY-MM-DD HH:mm:ss", "2024-05-06 10:30"],
    ["2024-05-06", "YYYY-MM-DD", "2024-05-06 00:00"],
    ["2024-02-29", "YYYY-MM-DD", "2024-02-29 00:00"],
  ] as const)("%s read as %s is %s on the device's clock", (text, pattern, local) => {
    expect(parseLocalDateTime(text, pattern)?.format("YYYY-MM-DD HH:mm")).toBe(local);
  });

  it("reads a time of day on today's date", () => {
    const value = parseLocalDateTime("18:30:15", "HH:mm:ss");
    expect(value?.format("HH:mm:ss")).toBe("18:30:15");
    expect(value?.isSame(dayjs(), "day")).toBe(true);
    expect(parseLocalDateTime("09:05", "HH:mm")?.format("HH:mm")).toBe("09:05");
  });

  // Strict parsing wants the exact shape: a T separator, missing seconds or an unpadded 9:30 all
  // fail, as does 29 February in a year without one. Values that are not texts are turned away
  // before parsing.
  it.each([
    ["2024-05-06T10:30:00", "YYYY-MM-DD HH:mm:ss"],
    ["2024-5-6", "YYYY-MM-DD"],
    ["2023-02-29", "YYYY-MM-DD"],
    ["2024-05-06 10:30", "YYYY-MM-DD HH:mm:ss"],
    ["9:30", "HH:mm"],
    ["", "YYYY-MM-DD"],
    [undefined, "YYYY-MM-DD"],
    [20240506, "YYYY-MM-DD"],
  ] as const)("refuses %j as %s", (text, pattern) => {
    expect(parseLocalDateTime(text, pattern)).toBeUndefined();
  });
});

describe("date and clock texts", () => {
  // A Date counts months from 0, so 4 is May. Texts are tried as a plain date, then as a date with
  // time; 06/05/2024 fits neither.
  it.each([
    ["2024-05-06", "2024-05-06"],
    ["2024-05-06 23:59:59", "2024-05-06"],
    [new Date(2024, 4, 6, 23, 30), "2024-05-06"],
    [dayjs("2024-12-31 00:00:00", "YYYY-MM-DD HH:mm:ss"), "2024-12-31"],
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["06/05/2024", undefined],
  ])("toDateText(%j) is %j", (date, text) => {
    expect(toDateText(date)).toBe(text);
  });

  it("counts days across a month end and a leap day", () => {
    expect(addDays("2024-02-28", 1)).toBe("2024-02-29");
    expect(addDays("2024-05-31", 1)).toBe("2024-06-01");
    expect(addDays("2024-05-06", 6)).toBe("2024-05-12");
  });

  it("writes the timeline's cell times zero-padded", () => {
    expect(toClockText(["9:0", "9:30", "10:00", "18:30", "19:00"])).toEqual([
      "09:00",
      "09:30",
      "10:00",
      "18:30",
      "19:00",
    ]);
    // The first text has no clock shape; the second has one, but its hour is past the limit.
    expect(toClockText(["late", "25:00"])).toEqual(["", ""]);
  });

  it("places a cell edge on its date in the device's zone", () => {
    expect(timeOnDate("2024-05-06", "9:30")).toBe(new Date(2024, 4, 6, 9, 30).getTime());
    expect(timeOnDate("2024-05-06", "19:00")).toBe(new Date(2024, 4, 6, 19, 0).getTime());
    expect(timeOnDate("2024-05-06", "9:0")! < timeOnDate("2024-05-06", "9:30")!).toBe(true);
    expect(timeOnDate(undefined, "9:30")).toBeUndefined();
    expect(timeOnDate("2024-05-06", "noon")).toBeUndefined();
  });
});

describe("the word of a day", () => {
  // Half an hour before midnight shows that days are compared by calendar, not by elapsed hours:
  // 2024-05-07 begins 30 minutes later and is already tomorrow.
  const monday = dayjs("2024-05-06 23:30:00", "YYYY-MM-DD HH:mm:ss");

  // The language is shared state, so a test that switches it must not leave it switched for the
  // next.
  afterEach(() => intl.setLang("en"));

  // Only today and tomorrow have words of their own: yesterday is plain sunday, and the Monday a
  // week ahead is monday, not today.
  it.each([
    ["2024-05-06", "today", 1],
    ["2024-05-07", "tomorrow", 2],
    ["2024-05-08", "wednesday", 3],
    ["2024-05-05", "sunday", 0],
    ["2024-05-12", "sunday", 0],
    ["2024-05-13", "monday", 1],
  ])("%s is %s seen late on Monday 2024-05-06 (weekday %i)", (date, key, weekday) => {
    expect(dayKey(date, monday)).toBe(key);
    expect(weekdayNumber(date)).toBe(weekday);
  });

  it("is written in the page's language, and '-' without a date", () => {
    intl.setLang("zh-Hans");
    expect([
      dayWord("2024-05-06", monday),
      dayWord("2024-05-07", monday),
      dayWord("2024-05-09", monday),
    ]).toEqual(["今天", "明天", "周四"]);
    intl.setLang("en");
    expect(dayWord("2024-05-11", monday)).toBe("Saturday");
    expect(dayWord(undefined, monday)).toBe("-");
  });

  it("takes today from the device's own clock by default", () => {
    expect(dayKey(dayjs().format("YYYY-MM-DD"))).toBe("today");
  });
});
