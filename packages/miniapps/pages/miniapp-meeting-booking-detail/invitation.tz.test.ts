/*
 * Pins the texts, paths and launch parameters that `invitation.ts` builds, without drawing a page
 * or sending a request. A fixed `NOW` and one sample reservation stand in for the clock and the
 * server. Tests that read a translated text set the language themselves first, because `intl`
 * keeps it between calls.
 */
import dayjs from "dayjs";
import "lumenkit-page";
import { intl } from "velk";
import { settings } from "velk/settings";
import {
  attendeeListParams,
  invitationPath,
  invitationThumbnailUrl,
  invitationTitle,
  mapLinkParams,
  weekdayWord,
  WATERMARK,
} from "./invitation";
import type { RoomReservation } from "./reservation";

/**
 * A Tuesday. It is handed in as `now`, so that "today" does not move with the clock of the machine
 * running the tests.
 */
const NOW = dayjs("2024-03-05 08:00:00", "YYYY-MM-DD HH:mm:ss");
const meeting = (day: string) => ({ start: `${day} 09:00:00`, finish: `${day} 10:30:00` });
/**
 * Built from the configured bucket name, so the bucket check accepts it whichever bucket the
 * settings name.
 */
const bucketImage = `https://images.quorix.example/${settings.images.roomImageBucket}/rooms/room-b.jpg`;

/**
 * Holds just the fields that the map and attendee parameters read, hence the cast.
 */
const reservation = {
  uuid: "r-up",
  roomUuid: "room-b",
  roomImage: bucketImage,
  conferenceStatus: "RESERVED",
  organizer: true,
  locationUuid: "loc-1",
  lat: 31.2,
  lon: 121.4,
  address: "299 Madang Road",
  buildingName: "Xintiandi",
  ...meeting("2024-03-05"),
} as RoomReservation;

describe("the invitation title", () => {
  // 5 March is the day of `NOW` and 6 March the day after; other days fall through to the weekday.
  // 10 March is a Sunday, `day()` 0, the first entry of the weekday keys.
  it.each([
    ["zh-Hans", "2024-03-05", "邀请您参加03月05日[今天]09:00-10:30的会议"],
    ["zh-Hans", "2024-03-06", "邀请您参加03月06日[明天]09:00-10:30的会议"],
    ["zh-Hans", "2024-03-08", "邀请您参加03月08日[周五]09:00-10:30的会议"],
    ["en", "2024-03-05", "Meeting Invitation: 03-05[Today]09:00-10:30"],
    ["en", "2024-03-06", "Meeting Invitation: 03-06[Tomorrow]09:00-10:30"],
    ["en", "2024-03-10", "Meeting Invitation: 03-10[Sun]09:00-10:30"],
  ])("in %s for %s reads %s", (lang, day, title) => {
    intl.setLang(lang);
    expect(invitationTitle(meeting(day), NOW)).toBe(title);
  });

  it("names the local day of a late-evening start, whatever the zone", () => {
    intl.setLang("en");
    // Read as UTC and shown in a zone east of it, 23:30 on the 9th would already be Sunday the
    // 10th.
    expect(weekdayWord("2024-03-09 23:30:00", NOW)).toBe("Sat");
    expect(weekdayWord("not a time", NOW)).toBe("");
  });
});

it("leads an invitee through registration to the detail page", () => {
  expect(invitationPath("abc")).toBe(
    "/pages/Register/Register?navCheckLogin=true&registration=true&navigateTo=" +
      "%2Fpackages%2Fminiapps%2Fpages%2Fminiapp-meeting-booking-detail%2Findex%3Fuuid%3Dabc%26from%3Dinvitation",
  );
});

it("keeps a uuid with query characters inside the detail page's uuid", () => {
  // The `&` of the uuid is encoded twice, to `%2526`, and each parse here undoes one layer. With a
  // single layer the detail page would read the uuid as "a" and find two `from` values.
  const navigateTo = new URLSearchParams(invitationPath("a&from=booking#x").split("?")[1]).get("navigateTo")!;
  const detailQuery = new URLSearchParams(navigateTo.split("?")[1]);
  expect(detailQuery.get("uuid")).toBe("a&from=booking#x");
  expect(detailQuery.getAll("from")).toEqual(["invitation"]);
});

describe("the invitation picture", () => {
  // The last picture contains the bucket name, so it passes the bucket check and is turned away by
  // `safeAddress`.
  it.each([
    ["a picture of the room bucket", bucketImage, bucketImage + WATERMARK],
    [
      "one already carrying a style",
      `${bucketImage}?x-oss-process=style/x`,
      settings.images.defaultInvitation,
    ],
    ["another bucket", "https://images.quorix.example/other/room.jpg", settings.images.defaultInvitation],
    ["no picture", "", settings.images.defaultInvitation],
    [
      "a non-http address",
      `javascript:alert(1)//${settings.images.roomImageBucket}`,
      settings.images.defaultInvitation,
    ],
  ])("for %s", (_, image, expected) => {
    expect(invitationThumbnailUrl(image)).toBe(expected);
  });
});

describe("the shortcuts", () => {
  const position = { latitude: 31.22, longitude: 121.44 };

  it("open the map on the building, with the extra's details when it was read", () => {
    const withExtra = mapLinkParams(reservation, position, {
      cityUuid: "city-sh",
      distance: 2857,
      image: "x.png",
    });
    expect(withExtra).toMatchObject({ resource: encodeURIComponent("预定详情地图模式跳转"), ...position });
    expect(JSON.parse(withExtra.locations)).toEqual([
      {
        uuid: "loc-1",
        cityUuid: "city-sh",
        lat: 31.2,
        lon: 121.4,
        address: "299 Madang Road",
        name: "Xintiandi",
        distance: 2857,
        avatarUrl: "x.png",
      },
    ]);
    // `JSON.stringify` drops undefined values, so without the extra the city, distance and picture
    // keys are absent, not null.
    expect(Object.keys(JSON.parse(mapLinkParams(reservation, position, undefined).locations)[0])).toEqual([
      "uuid",
      "lat",
      "lon",
      "address",
      "name",
    ]);
  });

  it("open the attendee list with organizer as a text", () => {
    intl.setLang("zh-Hans");
    expect(attendeeListParams({ ...reservation, organizer: false }, NOW)).toEqual({
      uuid: "r-up",
      conferenceStatus: "RESERVED",
      roomUuid: "room-b",
      organizer: "false",
      shareTitle: "邀请您参加03月05日[今天]09:00-10:30的会议",
      shareImageUrl: bucketImage + WATERMARK,
    });
  });
});
