/*
 * Pins the pure rules of the attendee list with tables: when the invite row is full or blocked,
 * what a share carries, how the organizer is tracked and which launch values are accepted.
 */
import { settings } from "velk/settings";
import { WATERMARK } from "../miniapp-meeting-booking-detail/invitation";
import { attendeeShare, inviteOutcome, isBlocked, isFull, readAttendeeLaunch, userType } from "./attendees";

const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    uuid: `u${index}`,
    avatar: "",
    organizer: false,
    nickName: "",
  }));

describe("the invite row", () => {
  // Full wins over status: a canceled meeting with limit 0 gives "limit", not "none". "none" needs
  // a free seat and a wrong status, as with 2 of 6 in a finished meeting. An undefined limit
  // counts as full.
  it.each([
    [6, 6, "RESERVED", true, true, "limit"],
    [6, 2, "FINISHED", false, true, "none"],
    [6, 2, "ON_GOING", false, false, "share"],
    [undefined, 2, "RESERVED", true, true, "limit"],
    [0, 0, "CANCELED", true, true, "limit"],
  ])(
    "with limit %s, %d users and %s: full %s, blocked %s, %s",
    (limit, count, status, full, blocked, outcome) => {
      const counts = { users: people(count), limit };
      expect([isFull(counts), isBlocked(counts, status), inviteOutcome(counts, status)]).toEqual([
        full,
        blocked,
        outcome,
      ]);
    },
  );
});

describe("the share", () => {
  const launch = { uuid: "abc", shareTitle: "邀请您参加" };
  const fallback = settings.images.defaultRoom + WATERMARK;

  // "a%20b" is decoded to "a b". "100%.jpg" is no valid escape, so decoding throws and the text
  // stays as given. The `javascript:` address is refused and replaced by the fallback picture.
  it.each([
    ["a given picture, decoded", "https://img.example/a%20b.jpg", "https://img.example/a b.jpg"],
    ["no picture", undefined, fallback],
    ["a stray %", "https://img.example/100%.jpg", "https://img.example/100%.jpg"],
    ["a non-http picture", "javascript:alert(1)", fallback],
  ])("with %s", (_, shareImageUrl, thumbUrl) => {
    expect(attendeeShare({ ...launch, shareImageUrl })).toEqual({
      title: "邀请您参加",
      description: "",
      type: "type_wechat_mini_program_sharing",
      path:
        "/pages/Register/Register?navCheckLogin=true&registration=true&navigateTo=" +
        "%2Fpackages%2Fminiapps%2Fpages%2Fminiapp-meeting-booking-detail%2Findex%3Fuuid%3Dabc%26from%3Dinvitation",
      miniprogramType: "0",
      thumbUrl,
    });
  });

  it("keeps a given path", () => {
    expect(attendeeShare({ ...launch, sharePath: "/pages/x" }).path).toBe("/pages/x");
  });
});

// Only the boolean `true` makes an organizer; the string "true" does not.
it.each([
  [true, "预订人"],
  [false, "非预订人"],
  ["true", "非预订人"],
])("organizer %o tracks as %s", (organizer, type) => {
  expect(userType({ organizer })).toBe(type);
});

it("keeps only an object launch", () => {
  expect(readAttendeeLaunch({ uuid: "r" })).toEqual({ uuid: "r" });
  expect(readAttendeeLaunch("text")).toBeUndefined();
  expect(readAttendeeLaunch(null)).toBeUndefined();
});
