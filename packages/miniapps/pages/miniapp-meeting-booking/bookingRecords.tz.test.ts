/*
 * Pins the pure helpers behind the booking page: the create body with its wall-clock times, the
 * mobile rule, the two drawn lines and the reading of the launch. Most cases pass plain records
 * straight in; the launch cases instead put a query into the window's address, which is reset
 * after each test. The line tests set the language themselves, because the expected texts depend
 * on it.
 */
import "lumenkit-page";
import { intl } from "velk";
import {
  createReservationBody,
  dateLine,
  isMobileAccepted,
  readBookingLaunch,
  seatLine,
  type BookingForm,
} from "./bookingRecords";

/**
 * Only the members the create body and date need are filled in; the room's uuid is expected back
 * as reservableUuid.
 */
const launchOn = (dateStr: string, timeRangeDisplay: string) => ({
  room: { uuid: "room-b", name: "B02" },
  bookingInfo: { dateStr, timeRangeDisplay },
});
const form = (patch: Partial<BookingForm> = {}): BookingForm => ({
  themeNotes: "",
  reminderIndex: 0,
  ...patch,
});

afterEach(() => window.history.replaceState(null, "", "/"));

describe("the create body", () => {
  // The number is an index into reminderOptions, not minutes: 2 means 30 minutes, so 09:30 becomes
  // 09:00, and 0 means no reminder, so null.
  it.each([
    [
      "30 minutes before 09:30",
      "09:30-11:00",
      2,
      "2024-05-06 09:30:00",
      "2024-05-06 11:00:00",
      "2024-05-06 09:00:00",
    ],
    ["no reminder", "09:30-11:00", 0, "2024-05-06 09:30:00", "2024-05-06 11:00:00", null],
    [
      "an hour before 09:00",
      "09:00-10:00",
      3,
      "2024-05-06 09:00:00",
      "2024-05-06 10:00:00",
      "2024-05-06 08:00:00",
    ],
    [
      "15 minutes before 09:00",
      "09:00-09:30",
      1,
      "2024-05-06 09:00:00",
      "2024-05-06 09:30:00",
      "2024-05-06 08:45:00",
    ],
  ])(
    "writes wall times and the reminder: %s",
    (_case, range, reminderIndex, startTime, endTime, noticeTime) => {
      // toEqual ignores keys whose value is undefined, so this alone does not prove that untouched
      // contact fields are left out; the contact test below checks that with toHaveProperty.
      expect(createReservationBody(launchOn("2024/05/06", range), form({ reminderIndex }))).toEqual({
        startTime,
        endTime,
        reservableUuid: "room-b",
        themeNotes: "",
        noticeTime,
      });
    },
  );

  it("crosses midnight backwards for a reminder before a meeting at the day's start", () => {
    // Index 3 is 60 minutes: 00:30 less an hour is 23:30 on the day before, so the date has to
    // move along with the clock.
    const body = createReservationBody(launchOn("2024/05/06", "00:30-01:00"), form({ reminderIndex: 3 }));
    expect(body.noticeTime).toBe("2024-05-05 23:30:00");
  });

  it("sends the contact only once typed, an emptied field as empty text", () => {
    const typed = createReservationBody(
      launchOn("2024/05/06", "09:30-11:00"),
      form({ linkmanName: "", linkmanMobile: "13800138000", themeNotes: "周会" }),
    );
    expect(typed).toMatchObject({ linkmanName: "", linkmanMobile: "13800138000", themeNotes: "周会" });
    expect(createReservationBody(launchOn("2024/05/06", "09:30-11:00"), form())).not.toHaveProperty(
      "linkmanName",
    );
  });
});

// The refused rows are one digit short, one digit long, a second digit below 3, a letter, and a
// leading space, which is not trimmed.
it.each([
  ["", true],
  [undefined, true],
  ["13800138000", true],
  ["19912345678", true],
  ["1380013800", false],
  ["138001380001", false],
  ["12800138000", false],
  ["1380013800a", false],
  [" 13800138000", false],
])("the mobile %j keeps Book enabled: %s", (mobile, accepted) => {
  expect(isMobileAccepted(mobile)).toBe(accepted);
});

describe("the drawn lines", () => {
  // Only the date follows the language; the weekday word and the range are passed through as
  // given.
  it.each([
    ["zh-Hans", "05月06日，今天\u00a0|\u00a009:30-11:00"],
    ["en", "05-06，今天\u00a0|\u00a009:30-11:00"],
  ] as const)("writes the date in the month pattern of %s", (language, line) => {
    intl.setLang(language);
    expect(dateLine({ dateStr: "2024/05/06", weekdayDisplay: "今天", timeRangeDisplay: "09:30-11:00" })).toBe(
      line,
    );
  });

  it("leaves the facility part empty for a room without any", () => {
    intl.setLang("zh-Hans");
    // The space before the facility part belongs to the message, so it remains when that part is
    // empty.
    expect(seatLine({ capacity: 6, roomFacilities: [] })).toBe("6个座位 ");
    expect(seatLine({ capacity: 8, roomFacilities: ["WHITEBOARD", "TV"] })).toBe("8个座位 | WHITEBOARD, TV");
  });
});

// The second query decodes to the number 12 and the array [1]; both count as no record, as does
// null in the third.
it.each([
  ["no parameters", ""],
  ["members that are no objects", "?data=12&bookingInfo=%5B1%5D"],
  ["a text that is no JSON", "?data=%7Bname&bookingInfo=null"],
])("a launch with %s reads as empty records", (_case, query) => {
  window.history.replaceState(null, "", `/miniapp-meeting-booking.html${query}`);
  expect(readBookingLaunch()).toEqual({ room: {}, bookingInfo: {} });
});
