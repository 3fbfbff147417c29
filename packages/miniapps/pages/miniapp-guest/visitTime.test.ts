/*
 * Runs the visit-time functions in two time zones to show that picked digits reach the backend
 * text unshifted and that the history window follows the local date. The zone is set before each
 * test, so a `Date` has to be made inside the test body to be read in it.
 */
import { historyWindow, nowForPicker, readPickedTime } from "./visitTime";

function localTime(wallTime: string): Date {
  // "2024-05-06 10:00" splits into 2024, 5, 6, 10 and 0; the month is lowered by one because
  // `Date` counts months from 0.
  const [year, month, day, hour, minute] = wallTime.split(/[- :]/).map(Number);
  return new Date(year, month - 1, day, hour, minute);
}

const ZONES = ["UTC", "Asia/Shanghai"];
const savedZone = process.env.TZ;

describe.each(ZONES)("in the zone %s", (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    ["2024-05-06 14:30", { label: "2024-05-06 14:30", expectedAt: "2024-05-06T14:30:00Z" }],
    ["2024-12-31 23:59", { label: "2024-12-31 23:59", expectedAt: "2024-12-31T23:59:00Z" }],
    ["2024-5-6 14:30", undefined],
    ["2024-05-06T14:30", undefined],
    ["2024-02-30 10:00", undefined],
    ["2024-05-06 14:30:00", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("a picked %j gives %j", (answer, expected) => {
    expect(readPickedTime(answer)).toEqual(expected);
  });

  // Local wall times, made inside the test so that they are read in the running zone.
  it.each([
    ["2024-05-06 10:00", "2024-04-06T00:00:00Z", "2024-05-06T23:59:59Z"],
    ["2024-03-31 12:00", "2024-02-29T00:00:00Z", "2024-03-31T23:59:59Z"],
    ["2023-05-31 12:00", "2023-04-30T00:00:00Z", "2023-05-31T23:59:59Z"],
    ["2024-01-01 12:00", "2023-12-01T00:00:00Z", "2024-01-01T23:59:59Z"],
    ["2024-05-06 00:05", "2024-04-06T00:00:00Z", "2024-05-06T23:59:59Z"],
  ])("at %s local the history window is %s to %s", (wallTime, startAt, endAt) => {
    // One month before 2024-03-31 is clamped to 2024-02-29. In Asia/Shanghai, 00:05 on 6 May is
    // 16:05 on 5 May in UTC, so a window built from the UTC date would end a day early.
    expect(historyWindow(localTime(wallTime))).toEqual({ startAt, endAt });
  });

  it("the picker starts from the phone's own wall time", () => {
    expect(nowForPicker(localTime("2024-05-06 00:05"))).toBe("2024-05-06 00:05");
  });
});
