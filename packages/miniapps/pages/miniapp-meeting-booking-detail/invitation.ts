// The invitation to a meeting (title, path, picture, share parameters) and the reservation's
// shortcuts' parameters. The attendee list shares the same invitation.
import dayjs, { type Dayjs } from "dayjs";
import { intl } from "velk";
import { ShareType, MiniProgramType } from "velk/channels";
import { settings } from "velk/settings";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";
import type { RoomReservation } from "./reservation";

export const WATERMARK = "?x-oss-process=style/mp_meeting_watermark_zhcn";
const OSS_QUERY = "?x-oss-process=";
const DETAIL_PAGE_PATH = "packages/miniapps/pages/miniapp-meeting-booking-detail/index";
const WEEKDAY_KEYS = ["sun", "mon", "tue", "wed", "thu", "fri", "sat"].map((day) => `pass_list_tab_${day}`);

const startOf = (text: string) => parseLocalDateTime(text, "YYYY-MM-DD HH:mm:ss");

/** "Today", "Tomorrow" or the short weekday of a local start text; "" for an unreadable one. */
export function weekdayWord(start: string, now: Dayjs = dayjs()): string {
  const day = startOf(start);
  if (!day) return "";
  if (day.isSame(now, "day")) return intl.get("pass_order_today");
  if (day.isSame(now.add(1, "day"), "day")) return intl.get("pass_order_tomorrow");
  return intl.get(WEEKDAY_KEYS[day.day()]);
}

/** The start's date in the language's month-day pattern ("05月08日" / "05-08"). */
export function monthDay(start: string): string {
  return startOf(start)?.format(intl.get("zo_mira_credit_month_format")) ?? "";
}

const clock = (text: string) => startOf(text)?.format("HH:mm") ?? "";

export function timeRange(reservation: Pick<RoomReservation, "start" | "finish">): string {
  return `${clock(reservation.start)}-${clock(reservation.finish)}`;
}

export function invitationTitle(reservation: Pick<RoomReservation, "start" | "finish">, now?: Dayjs): string {
  return intl.get("meeting_booking_share_title", {
    val1: monthDay(reservation.start),
    val2: weekdayWord(reservation.start, now),
    val3: clock(reservation.start),
    val4: clock(reservation.finish),
  });
}

/** The registration page that leads an invited member to this reservation's detail. */
export function invitationPath(uuid: string): string {
  return (
    "/pages/Register/Register?navCheckLogin=true&registration=true&navigateTo=" +
    // The uuid is encoded on its own first, so that the detail page reads back exactly this uuid.
    encodeURIComponent(`/${DETAIL_PAGE_PATH}?uuid=${encodeURIComponent(uuid)}&from=invitation`)
  );
}

/** The room's picture with the watermark when it is an http(s) picture of the room bucket. */
export function invitationThumbnailUrl(roomImage: unknown): string {
  if (
    typeof roomImage === "string" &&
    roomImage !== "" &&
    !roomImage.includes(OSS_QUERY) &&
    roomImage.includes(settings.images.roomImageBucket) &&
    safeAddress(roomImage) !== undefined
  )
    return roomImage + WATERMARK;
  return settings.images.defaultInvitation;
}

export interface InvitationShare {
  title: string;
  path: string;
  thumbUrl: string;
}

export function shareParams({ title, path, thumbUrl }: InvitationShare) {
  return {
    title,
    description: "",
    type: ShareType.TYPE_WECHAT_MINI_PROGRAM_SHARING,
    path,
    miniprogramType: MiniProgramType.MINIPTOGRAM_TYPE_RELEASE,
    thumbUrl,
  };
}

export interface BuildingExtra {
  cityUuid?: string;
  distance?: number;
  image?: string;
}

export const MAP_RESOURCE = "预定详情地图模式跳转";

/** The map page's launch for the reservation's building, seen from the member's position. */
export function mapLinkParams(
  reservation: RoomReservation,
  position: { latitude: number; longitude: number },
  extra: BuildingExtra | undefined,
) {
  return {
    resource: encodeURIComponent(MAP_RESOURCE),
    latitude: position.latitude,
    longitude: position.longitude,
    locations: JSON.stringify([
      {
        uuid: reservation.locationUuid,
        cityUuid: extra?.cityUuid,
        lat: reservation.lat,
        lon: reservation.lon,
        address: reservation.address,
        name: reservation.buildingName,
        distance: extra?.distance,
        avatarUrl: extra?.image,
      },
    ]),
  };
}

/** The attendee list's launch; `organizer` travels as a text. */
export function attendeeListParams(reservation: RoomReservation, now?: Dayjs) {
  return {
    uuid: reservation.uuid,
    conferenceStatus: reservation.conferenceStatus,
    roomUuid: reservation.roomUuid,
    organizer: reservation.organizer ? "true" : "false",
    shareTitle: invitationTitle(reservation, now),
    shareImageUrl: invitationThumbnailUrl(reservation.roomImage),
  };
}
