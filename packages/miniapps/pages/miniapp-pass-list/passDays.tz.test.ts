/*
 * Checks the day and distance helpers of the pass list with a fixed `now` handed in, so the real
 * clock plays no part. The times carry no offset and are read as local, which keeps the
 * expectations the same in each time zone.
 */
import dayjs from "dayjs";
import { dayEntries, distanceKm, slotStatus } from "./passDays";

const at = (text: string) => dayjs(text);
const MORNING = { start: "09:00:00", end: "13:00:00" };
const AFTERNOON = { start: "13:00:00", end: "18:00:00" };

describe("the three days", () => {
  // At 17:59 the hour is 17, so today is still offered; at 18:00 the days start tomorrow, and the
  // last case carries that over a month's end.
  it.each([
    ["2024-05-06T17:59:00", ["2024-05-06", "2024-05-07", "2024-05-08"]],
    ["2024-05-06T18:00:00", ["2024-05-07", "2024-05-08", "2024-05-09"]],
    ["2024-05-31T23:30:00", ["2024-06-01", "2024-06-02", "2024-06-03"]],
  ])("at %s", (now, days) => expect(dayEntries(at(now))).toEqual(days));
});

describe("a half's status at 10:00", () => {
  // Hour 10 lies within 9 to 13, so the morning is fully booked; the afternoon starts at 13 and is
  // outside its hours.
  const now = at("2024-05-06T10:00:00");
  it.each([
    ["a bookable half", true, MORNING, "2024-05-06", "pass_list_availavle"],
    ["today's running morning, not bookable", false, MORNING, "2024-05-06", "pass_list_not_availavle"],
    [
      "today's later afternoon, not bookable",
      false,
      AFTERNOON,
      "2024-05-06",
      "pass_list_time_period_not_availavle",
    ],
    ["another day's morning, not bookable", false, MORNING, "2024-05-07", "pass_list_not_availavle"],
    ["another day's afternoon, not bookable", false, AFTERNOON, "2024-05-07", "pass_list_not_availavle"],
    ["no slot", false, undefined, "2024-05-06", "pass_list_not_availavle"],
  ])("%s", (_case, flag, slot, day, key) => expect(slotStatus(flag, slot, day, now)).toBe(key));
});

describe("the distance", () => {
  // 255 m is 0.255 km and rounds to "0.26".
  it.each([
    [1500, "1.50"],
    [255, "0.26"],
    [0, undefined],
    [undefined, undefined],
  ])("%s m", (metres, text) => expect(distanceKm(metres)).toBe(text));
});
