/*
 * Tests the text rules of the credit history as tables of input and exact expected text, in
 * English and for some cases in Chinese. The times are built from local date texts and formatted
 * back in the same zone. Exact strings matter here, because separators and spaces stay in place
 * even when a value is missing.
 */
import dayjs from "dayjs";
import "lumenkit-page";
import { afterEach, describe, expect, it } from "vitest";
import { intl } from "velk";
import type { CreditRecord } from "./creditHistory";
import { creditAmount, description, monthLabel, pickedMonth, timeLine, totalsTitle } from "./recordText";

// The language is shared by all tests in the file, so one that switches to Chinese must not leave
// it set for the next.
afterEach(() => intl.setLang("en"));

// Friday 2024-05-03 in the zone the tests run in: rows are shown in local time.
const FRI_9 = dayjs("2024-05-03T09:05:00").valueOf();
/**
 * Start and end of the reservation samples. They differ from the 09:05 of FRI_9, so a room line
 * that used createTime by mistake would show.
 */
const FRI_14 = dayjs("2024-05-03T14:00:00").valueOf();
const FRI_1530 = dayjs("2024-05-03T15:30:00").valueOf();

describe("the time line", () => {
  // Each row is a title, a record and its whole line. The last rows cover gaps: a missing closing
  // leaves the dash with nothing after it, an unknown use gives an empty line, and a purchase
  // without a time keeps both separators.
  it.each<[string, CreditRecord, string]>([
    [
      "a purchase: its own day and hour",
      { useType: "BUY_INDIVIDUAL", createTime: FRI_9 },
      "05-03 | Fri | 09:05",
    ],
    ["a refund, time as digit text", { useType: "REFUND", createTime: String(FRI_9) }, "05-03 | Fri | 09:05"],
    ["a print", { useType: "COLOR_PRINT", createTime: FRI_9 }, "05-03 | Fri | 09:05"],
    [
      "a room: the reservation's day and hours",
      {
        useType: "CONFERENCE_ROOM",
        createTime: FRI_9,
        reservationStartTime: FRI_14,
        reservationFinishTime: FRI_1530,
      },
      "05-03 | Fri | 14:00 - 15:30",
    ],
    [
      "a pass",
      { useType: "PASS", reservationStartTime: FRI_14, reservationFinishTime: FRI_1530 },
      "05-03 | Fri | 14:00 - 15:30",
    ],
    [
      "a desk day",
      {
        useType: "DAILY_DESK",
        createTime: FRI_9,
        reservationOpeningTime: "09:00:00",
        reservationClosingTime: "18:00:00",
      },
      "05-03 | Fri | 09:00 - 18:00",
    ],
    [
      "a desk day without its closing",
      { useType: "DAILY_DESK", createTime: FRI_9, reservationOpeningTime: "09:00:00" },
      "05-03 | Fri | 09:00 - ",
    ],
    ["an unknown use", { useType: "ALL", createTime: FRI_9 }, ""],
    ["a purchase without a time", { useType: "BUY" }, " |  | "],
  ])("%s", (_, record, line) => {
    expect(timeLine(record)).toBe(line);
  });

  // The date pattern and the weekday both come from the language's texts, while the hour format
  // stays the same.
  it("reads the day and weekday in Chinese", () => {
    intl.setLang("zh-Hans");
    expect(timeLine({ useType: "BUY", createTime: FRI_9 })).toBe("05月03日 | 周五 | 09:05");
  });
});

describe("the description", () => {
  // All names are filled in for every case, so a description that picks the wrong one fails the
  // comparison.
  const names = {
    userName: "Lin Wei",
    companyName: "Acme",
    locationName: "Jing'an Temple",
    reservationName: "A01",
  };
  // Columns are use type, account type and text. Each purchase type is tried on both accounts,
  // where just one pairing gives a text. The desk day rows differ in more than wording: the
  // company one includes "A01", the personal one does not. An unknown account type gives "" even
  // for a known use.
  it.each<[string, string, string]>([
    ["BUY", "INDIVIDUAL_CREDIT", ""],
    ["BUY", "COMPANY_CREDIT", "Purchase to company credit account Acme"],
    ["BUY_INDIVIDUAL", "INDIVIDUAL_CREDIT", "Purchase to personal credit account Lin Wei"],
    ["BUY_INDIVIDUAL", "COMPANY_CREDIT", ""],
    ["REFUND", "INDIVIDUAL_CREDIT", "Refund to personal credit account Lin Wei"],
    ["REFUND", "COMPANY_CREDIT", "Refund to company credit account Acme"],
    ["PASS", "INDIVIDUAL_CREDIT", "Jing'an Temple A01"],
    ["CONFERENCE_ROOM", "COMPANY_CREDIT", "Use Acme credit account to book Jing'an Temple A01"],
    ["DAILY_DESK", "INDIVIDUAL_CREDIT", "Jing'an Temple"],
    ["DAILY_DESK", "COMPANY_CREDIT", "Use Acme credit account to book Jing'an Temple A01"],
    ["MULTI_PRINT", "INDIVIDUAL_CREDIT", "Jing'an Temple"],
    ["BLACK_WHITE_PRINT", "COMPANY_CREDIT", "Use Acme credit account to print at Jing'an Temple"],
    ["ALL", "COMPANY_CREDIT", ""],
    ["PASS", "SOMETHING_ELSE", ""],
  ])("%s on %s", (useType, accountType, text) => {
    expect(description({ useType, accountType, ...names })).toBe(text);
  });

  // The spaces are part of the expectation. An empty company name leaves two after "Use"; the
  // empty place is itself one space, and joining it adds another, so the text ends in two.
  it("shows absent names as nothing, never as undefined", () => {
    expect(description({ useType: "PASS", accountType: "COMPANY_CREDIT" })).toBe(
      "Use  credit account to book  ",
    );
    expect(description({ useType: "REFUND", accountType: "INDIVIDUAL_CREDIT" })).not.toMatch(/undefined/);
  });
});

describe("the amount", () => {
  // Edge cases: absent credits read like 0 and carry no sign, -0.001 rounds to nothing but keeps
  // its minus and its `negative` flag, and 0.1 + 0.2, slightly above 0.3 in floating point, still
  // reads "+0.30".
  it.each([
    [0, "0.00", false],
    [-3, "-3.00", true],
    [20, "+20.00", false],
    [undefined, "0.00", false],
    [-0.001, "-0.00", true],
    [0.1 + 0.2, "+0.30", false],
  ])("%s credits read %s", (credits, text, negative) => {
    expect(creditAmount(credits)).toEqual({ text, negative });
  });
});

describe("the month label and the totals title", () => {
  // Passed to `totalsTitle` so that the results don't depend on the day the tests run.
  const today = dayjs("2024-05-06T10:00:00");
  // Columns are language, month, label and title. Per language the rows cover this month, another
  // month of this year, and the same month of another year, which must not read as this month.
  it.each([
    ["en", "2024-05", "2024-05", "This month"],
    ["en", "2024-04", "2024-04", "Apr"],
    ["en", "2023-05", "2023-05", "2023-05"],
    ["zh-Hans", "2024-05", "2024年05月", "本月"],
    ["zh-Hans", "2024-04", "2024年04月", "04月"],
    ["zh-Hans", "2023-05", "2023年05月", "2023年05月"],
  ])("in %s, %s reads %s with the title %s", (language, month, label, title) => {
    intl.setLang(language);
    expect(monthLabel(month)).toBe(label);
    expect(totalsTitle(month, today)).toBe(title);
  });
});

describe("a picker answer", () => {
  // Both separators are accepted and a full date is cut to its month. Text that is no date and an
  // absent answer both give undefined, which the caller takes as no change.
  it.each([
    ["2023-11", "2023-11"],
    ["2023/11", "2023-11"],
    ["2023-11-20", "2023-11"],
    ["no date", undefined],
    [undefined, undefined],
  ])("%s gives the month %s", (answer, month) => {
    expect(pickedMonth(answer)).toBe(month);
  });
});
