/*
 * Checks that numbers, digit texts and date texts for one moment parse to the same time, and that
 * unusable values give no time and an empty text.
 */
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { formatServiceTime, parseServiceTime } from "./serviceTime";

// 2024-05-06 10:00:00 in the zone the tests run in.
const MAY_6_TEN = dayjs("2024-05-06T10:00:00").valueOf();

describe("parseServiceTime", () => {
  // The last case has blanks around the digits; without trimming, it would not be recognised as
  // milliseconds.
  it.each([
    ["epoch milliseconds", MAY_6_TEN, "2024-05-06 10:00"],
    ["a text of digits as epoch milliseconds", String(MAY_6_TEN), "2024-05-06 10:00"],
    ["a date-time text in local time", "2024-05-06 10:00:00", "2024-05-06 10:00"],
    ["a text with blanks around it", ` ${MAY_6_TEN} `, "2024-05-06 10:00"],
  ])("reads %s", (_, value, shown) => {
    expect(parseServiceTime(value)?.valueOf()).toBe(MAY_6_TEN);
    expect(formatServiceTime(value, "YYYY-MM-DD HH:mm")).toBe(shown);
  });

  // Each value must yield undefined rather than an invalid dayjs object, which would format as
  // "Invalid Date".
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
    ["not a date", "soon"],
    ["NaN", Number.NaN],
    ["an object", { time: MAY_6_TEN }],
  ])("gives no time and the empty text for %s", (_, value) => {
    expect(parseServiceTime(value)).toBeUndefined();
    expect(formatServiceTime(value, "MM-DD HH:mm")).toBe("");
  });
});
