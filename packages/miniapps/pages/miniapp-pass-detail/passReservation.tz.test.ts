/*
 * Pins the display text of a reservation: the date line in Chinese and English, the credits and
 * the door hint. The date rows run against a fixed now, so the words for today and tomorrow do not
 * depend on the day the tests run.
 */
import dayjs from "dayjs";
import "lumenkit-page";
import { intl } from "velk";
import { creditsText, dateLine, doorTip, type PassReservation } from "./passReservation";

// The language is shared state, so it is put back to English for the test that follows.
afterEach(() => intl.setLang("en"));

const NOW = dayjs("2024-05-06T10:00:00");
const booked = (startTime: string, endTime: string): PassReservation => ({
  status: "RESERVED",
  startTime,
  endTime,
});

describe("the date line", () => {
  // The rows surround May 6, 10:00. One that started at midnight, before now, still reads today,
  // and yesterday gets no word. The end hour has no leading zero, so 09:30 reads 9:30.
  it.each([
    [
      "today's morning",
      "2024-05-06 09:00:00",
      "2024-05-06 13:00:00",
      "5月6日，今天 | 09:00 - 13:00",
      "May 6，Today | 09:00 - 13:00",
    ],
    [
      "today from midnight",
      "2024-05-06 00:00:00",
      "2024-05-06 13:00:00",
      "5月6日，今天 | 00:00 - 13:00",
      "May 6，Today | 00:00 - 13:00",
    ],
    [
      "tomorrow, ending on the half hour",
      "2024-05-07 09:00:00",
      "2024-05-07 09:30:00",
      "5月7日，明天 | 09:00 - 9:30",
      "May 7，Tomorrow | 09:00 - 9:30",
    ],
    [
      "in two days",
      "2024-05-08 09:00:00",
      "2024-05-08 13:00:00",
      "5月8日 | 09:00 - 13:00",
      "May 8 | 09:00 - 13:00",
    ],
    [
      "yesterday",
      "2024-05-05 13:00:00",
      "2024-05-05 18:00:00",
      "5月5日 | 13:00 - 18:00",
      "May 5 | 13:00 - 18:00",
    ],
  ])("%s", (_case, start, end, zh, en) => {
    intl.setLang("zh-Hans");
    expect(dateLine(booked(start, end), NOW)).toBe(zh);
    intl.setLang("en");
    expect(dateLine(booked(start, end), NOW)).toBe(en);
  });
});

describe("the reservation's details", () => {
  it.each([
    [2, "2.00"],
    ["1.5", "1.50"],
    [undefined, "0.00"],
  ])("credits %s read %s", (credits, text) => expect(creditsText(credits)).toBe(text));

  // Empty times are enough here because the hint depends on the door list alone.
  it("tells how to get in by the location's doors", () => {
    expect(doorTip({ ...booked("", ""), locationDoorTypes: ["QR_CODE"] })).toBe(
      "pass_open_door_with_qr_code_or_door_list",
    );
    expect(doorTip({ ...booked("", ""), locationDoorTypes: [] })).toBe(
      "pass_go_to_community_to_get_a_keycard",
    );
  });
});
