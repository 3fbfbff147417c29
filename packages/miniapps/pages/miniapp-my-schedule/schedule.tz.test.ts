/*
 * Checks the schedule's rules without drawing anything: the day groups and their order, the status
 * and fapiao texts, and the query made from a filter. The clock is passed in, while the language
 * is global state in intl and has to be set before a text is made.
 */
import dayjs from "dayjs";
import "lumenkit-page";
import { intl } from "velk";
import { fapiaoEntry, groupByDay, reservationStatusText, scheduleQuery, type ScheduleItem } from "./schedule";

const NOW = dayjs("2024-05-06 10:00:00", "YYYY-MM-DD HH:mm:ss");
/**
 * The late hour puts each row close to midnight, so reading it with a zone shift forward would
 * move it to the next day. The cast stands in for the other fields, which groupByDay does not
 * read.
 */
const item = (uuid: string, start: string) => ({ uuid, start: `${start} 23:30:00` }) as ScheduleItem;

describe("the day groups", () => {
  // Neither order of days is given already, and today's two rows lie apart, so both the sorting
  // and the grouping have work to do.
  const list = [
    item("yesterday", "2024-05-05"),
    item("today", "2024-05-06"),
    item("tomorrow", "2024-05-07"),
    item("next week", "2024-05-13"),
    item("today again", "2024-05-06"),
  ];

  it.each([
    ["zh-Hans", ["5月6日 今天", "5月13日", "5月7日 明天", "5月5日"]],
    ["en", ["May 06 today", "May 13", "May 07 tomorrow", "May 05"]],
  ])("in %s put today first, then the latest day first", (lang, titles) => {
    // Comes before groupByDay, since the titles are translated while grouping and not when shown.
    intl.setLang(lang);
    const groups = groupByDay(list, NOW);
    expect(groups.map((group) => group.title)).toEqual(titles);
    // Rows of one day keep the order of the answer.
    expect(groups[0].items.map((entry) => entry.uuid)).toEqual(["today", "today again"]);
  });

  it("has no groups for an answer that is no list", () => {
    // An object that wraps a list is not unwrapped; the caller has to pass the array itself.
    expect(groupByDay({ data: [] }, NOW)).toEqual([]);
  });
});

describe("a row's texts", () => {
  // The group tests above leave the language in English, so it is set again before each case.
  beforeEach(() => intl.setLang("zh-Hans"));

  it.each([
    ["RESERVED", "未开始"],
    ["ON_GOING", "进行中"],
    ["FINISHED", "已结束"],
    ["CANCELED", "已取消"],
    ["IN_VALID", "IN_VALID"],
  ])("status %s reads %s", (status, text) => {
    // The last case has no text of its own and falls back to the raw status.
    expect(reservationStatusText(status)).toBe(text);
  });

  it.each([
    [true, "FINISHED", "NOT_ISSUED", { kind: "button" }],
    [
      true,
      "RESERVED",
      "NOT_ISSUED",
      { kind: "hint", picture: true, text: "去开发票", toast: "my_schedule_hint_fapiao_after_closed" },
    ],
    [
      true,
      "FINISHED",
      "ISSUED",
      { kind: "hint", picture: false, text: "已开发票", toast: "my_schedule_hint_to_check_email" },
    ],
    [true, "FINISHED", "PENDING", { kind: "hint", picture: false, text: "PENDING", toast: undefined }],
    [true, "CANCELED", "NOT_ISSUED", { kind: "none" }],
    [false, "FINISHED", "NOT_ISSUED", { kind: "none" }],
  ])("organizer %s, %s and %s give %o", (organizer, conferenceStatus, fapiaoStatus, entry) => {
    // The organizer flag is the only difference between the first and the last case: without it
    // the claim button becomes nothing.
    expect(fapiaoEntry({ organizer, conferenceStatus, fapiaoStatus })).toEqual(entry);
  });
});

it("sends only the filter members that are present", () => {
  expect(scheduleQuery({ conferenceStatus: "ON_GOING", startDate: null, endDate: undefined })).toEqual({
    conferenceStatus: "ON_GOING",
  });
  // A range of a single month still sends both ends.
  expect(scheduleQuery({ startDate: "2024-04", endDate: "2024-04" })).toEqual({
    startDate: "2024-04",
    endDate: "2024-04",
  });
});
