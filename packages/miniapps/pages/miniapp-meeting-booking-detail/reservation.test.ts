/*
 * Checks the rules by which a reservation is read: banner and tag, footer buttons, fapiao outcome,
 * cancellation texts, bar alpha and launch query. Most tests are tables that feed plain values in
 * and compare what comes back, with no page drawn and no request sent. Translation keys are
 * resolved through `intl`, so a wrong key shows up as a wrong text.
 */
import "lumenkit-page";
import { intl } from "velk";
import {
  barAlpha,
  cancelRuleParts,
  fapiaoOutcome,
  footerActions,
  headline,
  readDetailLaunch,
  statusTag,
} from "./reservation";

// The language outlives a test, so it is set again before each one.
beforeEach(() => intl.setLang("zh-Hans"));

describe("the banner and the status tag", () => {
  // An invitation decides the banner before any status does, while the tag still follows the
  // status: the finished invitation shows both texts. The labels stay fixed for tracking and may
  // differ from the shown text.
  it.each([
    ["invitation", "RESERVED", "QUITTED", "邀请参会", "邀请参会", "未参加", "未参加"],
    ["invitation", "FINISHED", "JOINED", "邀请参会", "邀请参会", "会议已结束", "会议已结束"],
    ["booking", "IN_VALID", "JOINED", "未支付", "未支付", "未支付", "未支付"],
    ["schedule", "FINISHED", "JOINED", "会议结束", "会议结束", "会议已结束", "会议已结束"],
    ["schedule", "CANCELED", "JOINED", "会议取消", "会议取消", "会议已取消", "会议已取消"],
    ["booking", "ON_GOING", "JOINED", "预订成功！", "预定成功", "已参加", "已参加"],
    ["schedule", "RESERVED", "QUITTED", "预订成功！", "预定成功", "未参加", "未参加"],
    ["schedule", "UNKNOWN", "OTHER", "预订失败", "预定失败", "预订失败", "预定失败"],
  ])("from %s, %s and %s read %s (%s) and %s (%s)", (from, status, join, title, label1, tag, label2) => {
    const banner = headline(from, status);
    const shown = statusTag(status, join);
    expect([intl.get(banner.key), banner.label, intl.get(shown.key), shown.label]).toEqual([
      title,
      label1,
      tag,
      label2,
    ]);
  });

  it("shows the tag green only for a member taking part in an open meeting", () => {
    expect(statusTag("RESERVED", "JOINED").joined).toBe(true);
    expect(statusTag("FINISHED", "JOINED").joined).toBe(false);
  });
});

describe("the footer", () => {
  const base = { conferenceStatus: "RESERVED", cancelAble: false, joinStatus: "QUITTED" };
  // 5 of 6 leaves room to join and 6 of 6 is full, but with either count absent neither button
  // appears. An unpaid meeting offers nothing, even when it is marked as cancellable.
  it.each([
    [{ ...base, cancelAble: true, joinStatus: "JOINED" }, { total: 1, capacity: 8 }, ["cancel", "quit"]],
    [{ ...base, joinStatus: "JOINED" }, { total: 1, capacity: 8 }, ["quit"]],
    [base, { total: 5, capacity: 6 }, ["join"]],
    [base, { total: 6, capacity: 6 }, ["full"]],
    [base, { total: 5 }, []],
    [base, { capacity: 6 }, []],
    [base, undefined, []],
    [{ ...base, conferenceStatus: "IN_VALID", cancelAble: true }, { total: 0, capacity: 6 }, []],
    [{ ...base, conferenceStatus: "CANCELED" }, { total: 0, capacity: 6 }, []],
  ])("%o with %o offers %o", (reservation, participants, actions) => {
    expect(footerActions(reservation, participants)).toEqual(actions);
  });
});

describe("the fapiao link", () => {
  it.each([
    ["FINISHED", "ISSUED", "checkEmail"],
    ["RESERVED", "NOT_ISSUED", "afterFinish"],
    ["FINISHED", "NOT_ISSUED", "open"],
  ])("of a %s reservation with its fapiao %s does %s", (conferenceStatus, fapiaoStatus, outcome) => {
    expect(fapiaoOutcome({ conferenceStatus, fapiaoStatus })).toBe(outcome);
  });
});

describe("the cancellation rules", () => {
  it("put the heavy words first only where the English text reads so", () => {
    // The texts are looked up during the call, so the language has to be set before it.
    intl.setLang("en");
    const english = cancelRuleParts();
    intl.setLang("zh-Hans");
    const chinese = cancelRuleParts();
    const heavyFirst = (rules: ReturnType<typeof cancelRuleParts>) => rules.map((parts) => parts[0].heavy);
    expect(english[0][1].text).toBe(" 1 day before the meeting");
    expect(heavyFirst(english)).toEqual([true, false]);
    expect(heavyFirst(chinese)).toEqual([false, false]);
  });
});

// 40 px of 800 gives 40 × 0.05² = 0.1; 2000 px would give 12500 and is capped at 1. Height 0 or
// undefined counts as 800.
it.each([
  [0, 800, 0],
  [40, 800, 0.1],
  [40, 0, 0.1],
  [40, undefined, 0.1],
  [2000, 800, 1],
])("the bar's alpha at %d px and height %s is %d", (scroll, height, alpha) => {
  expect(barAlpha(scroll, height)).toBeCloseTo(alpha);
});

// The twenty-digit uuid must stay a text, since a JavaScript number would round it.
it.each([
  [{}, { uuid: null, from: "booking" }],
  [
    { uuid: "r-up", from: "schedule" },
    { uuid: "r-up", from: "schedule" },
  ],
  [{ uuid: "12345678901234567890" }, { uuid: "12345678901234567890", from: "booking" }],
])("reads the launch %o", (query, launch) => {
  expect(readDetailLaunch(query)).toEqual(launch);
});
