/*
 * Checks how taps on half-hour cells build one unbroken run, and how that run is summed up as
 * date, duration and price. Taps that would break the run are recognised by the toast recorded in
 * the fake host and by the unchanged selection. The summary tests fix the date because the weekday
 * text depends on today.
 */
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { buildBookingInfo, formatDuration } from "./bookingInfo";
import { selectHalfHourRange, type HalfHourRange } from "./halfHourRange";

const host = fakeHostPerTest();
const toasts = () =>
  host()
    .messages.filter((m) => m.name === "ToastMessage")
    .map((m) => m.params);

describe("choosing half hours", () => {
  // Three cells: 10:00, 10:30 and 11:00, ending at 11:30.
  const range: HalfHourRange = ["10:00", "11:30"];
  // Growing takes the tapped cell's outer edge, shrinking its inner one: tapping the selected cell
  // 10:00 to 10:30 moves the start to 10:30.
  it.each<[string, HalfHourRange | undefined, [string, string], boolean, HalfHourRange | undefined]>([
    ["a first cell starts the run", undefined, ["9:30", "10:00"], false, ["9:30", "10:00"]],
    ["the cell before grows it", range, ["9:30", "10:00"], false, ["9:30", "11:30"]],
    ["the cell after grows it", range, ["11:30", "12:00"], false, ["10:00", "12:00"]],
    ["its first cell shrinks it", range, ["10:00", "10:30"], true, ["10:30", "11:30"]],
    ["its last cell shrinks it", range, ["11:00", "11:30"], true, ["10:00", "11:00"]],
    ["the only cell clears it", ["10:00", "10:30"], ["10:0", "10:30"], true, undefined],
    // Unpadded and padded texts of one instant are the same edge.
    ["an unpadded edge meets a padded one", ["9:0", "9:30"], ["9:30", "10:00"], false, ["9:0", "10:00"]],
  ])("%s", (_case, selection, cell, isSelected, expected) => {
    expect(selectHalfHourRange(selection, cell, isSelected, "2024-05-06")).toEqual(expected);
    // An accepted tap shows no toast, which sets it apart from a refused one.
    expect(toasts()).toEqual([]);
  });

  // Removing 10:30 to 11:00 would split the run in two; adding 12:00 to 12:30 would leave 11:30 to
  // 12:00 open.
  it.each<[string, [string, string], boolean]>([
    ["a cell inside the run", ["10:30", "11:00"], true],
    ["a cell away from the run", ["12:00", "12:30"], false],
  ])("%s toasts and keeps the run", (_case, cell, isSelected) => {
    intl.setLang("zh-Hans");
    // `toBe` asks for the very same array, not an equal copy.
    expect(selectHalfHourRange(range, cell, isSelected, "2024-05-06")).toBe(range);
    expect(toasts()).toEqual([{ message: "请选择连续的会议时间", level: "info" }]);
  });
});

describe("the booking summary", () => {
  beforeEach(() => {
    // Just `Date` is faked, which is enough to decide what "today" is.
    vi.useFakeTimers({ toFake: ["Date"] });
    // The device's own Monday morning, whatever its zone.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0));
    intl.setLang("zh-Hans");
  });
  afterEach(() => vi.useRealTimers());

  // The price is per half hour: 9:00 to 10:30 is 90 minutes, so 3 * 50 = 150.00. A zero or missing
  // price blanks the price text alone; time range and duration are still filled in.
  it.each<[string, HalfHourRange, unknown, string, string, string]>([
    ["90 minutes at 50", ["9:0", "10:30"], 50, "09:00-10:30", "1h30min", "￥\u00a0150.00"],
    ["an hour at a numeric text", ["14:00", "15:00"], "120", "14:00-15:00", "1h", "￥\u00a0240.00"],
    ["half an hour at a fractional price", ["9:30", "10:00"], "0.15", "09:30-10:00", "30min", "￥\u00a00.15"],
    ["a free room", ["9:0", "10:00"], 0, "09:00-10:00", "1h", "-"],
    ["a room without a price", ["9:0", "10:00"], undefined, "09:00-10:00", "1h", "-"],
  ])("%s", (_case, selection, minPrice, timeRangeDisplay, durationDisplay, priceDisplay) => {
    expect(buildBookingInfo("2024-05-06", selection, minPrice)).toEqual({
      dateStr: "2024/05/06",
      weekdayDisplay: "今天",
      timeRangeDisplay,
      durationDisplay,
      priceDisplay,
    });
  });

  // The day after the faked one reads "明天". The price of 80 has no effect without a selection.
  it("without a choice gives only the day", () => {
    expect(buildBookingInfo("2024-05-07", undefined, 80)).toEqual({
      dateStr: "2024/05/07",
      weekdayDisplay: "明天",
    });
  });

  // A zero part is left out: 60 minutes read "1h" without minutes, and 30 read "30min" without
  // hours.
  it.each([
    [30, "30min"],
    [60, "1h"],
    [150, "2h30min"],
  ])("%i minutes read %s", (minutes, text) => {
    expect(formatDuration(minutes)).toBe(text);
  });
});
