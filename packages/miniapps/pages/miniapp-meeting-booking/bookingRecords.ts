// What the booking page reads from its launch and what it sends: the create body with its reminder
// time, and the mobile rule. Times are local wall-clock texts, never read by the platform's parser.
import dayjs from "dayjs";
import { getPageQuery, intl } from "velk";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";
import type { BookingInfo } from "../miniapp-meeting-rooms/bookingInfo";
import type { MeetingRoom } from "../miniapp-meeting-rooms/types";

export interface BookingLaunch {
  room: Partial<MeetingRoom>;
  bookingInfo: BookingInfo;
}

const asRecord = <T>(value: unknown): Partial<T> =>
  value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Partial<T>) : {};

/** The launch's room and time; a member that is absent or no object counts as an empty record. */
export function readBookingLaunch(): BookingLaunch {
  const { data, bookingInfo } = getPageQuery();
  return { room: asRecord<MeetingRoom>(data), bookingInfo: asRecord<BookingInfo>(bookingInfo) };
}

export const reminderOptions = [
  { label: () => intl.get("meeting_booking_notice_no"), minutes: "0" },
  { label: () => intl.get("meeting_booking_notice_minute", { minute: 15 }), minutes: "15" },
  { label: () => intl.get("meeting_booking_notice_minute", { minute: 30 }), minutes: "30" },
  { label: () => intl.get("meeting_booking_notice_hour", { hour: 1 }), minutes: "60" },
] as const;

const MOBILE = /^1[3-9]\d{9}$/;

/** Book stays enabled for an empty mobile or a mainland mobile number. */
export function isMobileAccepted(mobile: string | undefined): boolean {
  return !mobile || MOBILE.test(mobile);
}

const WALL = "YYYY-MM-DD HH:mm:ss";

/** "2024-05-06 09:30:00" from "2024/05/06" and "09:30"; "" when either is missing. */
function wallTime(dateStr: unknown, clock: string | undefined): string {
  if (typeof dateStr !== "string" || !clock) return "";
  return `${dateStr.replace(/\//g, "-")} ${clock}:00`;
}

/** The reminder's time: the start less the option's minutes; null for no reminder. */
export function noticeTimeOf(startTime: string, reminderIndex: number): string | null {
  const minutes = Number(reminderOptions[reminderIndex]?.minutes ?? 0);
  if (minutes === 0) return null;
  const start = parseLocalDateTime(startTime, WALL);
  return start ? start.subtract(minutes, "minute").format(WALL) : null;
}

export interface BookingForm {
  linkmanName?: string;
  linkmanMobile?: string;
  themeNotes: string;
  reminderIndex: number;
}

export interface CreateReservationBody {
  startTime: string;
  endTime: string;
  reservableUuid: string | undefined;
  linkmanName?: string;
  linkmanMobile?: string;
  themeNotes: string;
  noticeTime: string | null;
}

export function createReservationBody(launch: BookingLaunch, form: BookingForm): CreateReservationBody {
  const [first, second] = String(launch.bookingInfo.timeRangeDisplay ?? "").split("-");
  const startTime = wallTime(launch.bookingInfo.dateStr, first);
  const body: CreateReservationBody = {
    startTime,
    endTime: wallTime(launch.bookingInfo.dateStr, second),
    reservableUuid: launch.room.uuid,
    themeNotes: form.themeNotes,
    noticeTime: noticeTimeOf(startTime, form.reminderIndex),
  };
  if (form.linkmanName !== undefined) body.linkmanName = form.linkmanName;
  if (form.linkmanMobile !== undefined) body.linkmanMobile = form.linkmanMobile;
  return body;
}

/** "05月06日，今天 | 09:30-11:00": the day in the language's month pattern, its word and the range. */
export function dateLine({ dateStr, weekdayDisplay, timeRangeDisplay }: BookingInfo): string {
  const day = typeof dateStr === "string" ? dayjs(dateStr, "YYYY/MM/DD", true) : undefined;
  const dayText = day?.isValid() ? day.format(intl.get("zo_mira_credit_month_format")) : "-";
  return `${dayText}，${weekdayDisplay ?? "-"}\u00a0|\u00a0${timeRangeDisplay ?? "-"}`;
}

/** "8个座位 | WHITEBOARD, TV"; the second part is empty for a room without facilities. */
export function seatLine(room: Partial<MeetingRoom>): string {
  const facilities = Array.isArray(room.roomFacilities) ? room.roomFacilities : [];
  return intl.get("meeting_booking_seat", {
    val1: room.capacity ?? "-",
    val2: facilities.length > 0 ? `| ${facilities.join(", ")}` : "",
  });
}
