// The schedule's records and rules: the status texts, the fapiao entry of a row, and the day groups.
import dayjs, { type Dayjs } from "dayjs";
import { intl } from "velk";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";
import { ReservationStatus, type RoomReservation } from "../miniapp-meeting-booking-detail/reservation";

/**
 * Picked from the detail page's reservation type, so the field types stay in step with it.
 */
export type ScheduleItem = Pick<
  RoomReservation,
  | "uuid"
  | "roomUuid"
  | "orderUuid"
  | "roomImage"
  | "roomName"
  | "buildingName"
  | "themeNotes"
  | "start"
  | "finish"
  | "conferenceStatus"
  | "organizer"
  | "fapiaoStatus"
>;

/**
 * Absent, null and empty members all mean "no limit": scheduleQuery leaves each of them out.
 */
export interface ScheduleFilter {
  conferenceStatus?: string;
  startDate?: string | null;
  endDate?: string | null;
}

const STATUS_KEYS: Record<string, string> = {
  [ReservationStatus.reserved]: "my_schedule_booking_status_reserved",
  [ReservationStatus.onGoing]: "my_schedule_booking_status_going",
  [ReservationStatus.ended]: "my_schedule_booking_status_finished",
  [ReservationStatus.cancelled]: "my_schedule_booking_status_canceled",
};

/**
 * A status without an entry in STATUS_KEYS is shown as it came, so "IN_VALID" reads "IN_VALID".
 */
export function reservationStatusText(status: string): string {
  const key = STATUS_KEYS[status];
  return key ? intl.get(key) : status;
}

/**
 * In a hint, text is ready to show while toast is still a text key that the caller has to look up;
 * an undefined toast means there is no message for the tap.
 */
export type FapiaoEntry =
  | { kind: "button" }
  | { kind: "hint"; picture: boolean; text: string; toast: string | undefined }
  | { kind: "none" };

/** The organizer's fapiao entry on a row: the claim button, a hint with its tap toast, or nothing. */
export function fapiaoEntry(
  item: Pick<ScheduleItem, "organizer" | "conferenceStatus" | "fapiaoStatus">,
): FapiaoEntry {
  const { organizer, conferenceStatus: status, fapiaoStatus: fapiao } = item;
  if (!organizer) return { kind: "none" };
  // Must come before the hint below: once an ended, unissued reservation has left here, NOT_ISSUED
  // further down means the meeting has not ended yet.
  if (fapiao === "NOT_ISSUED" && status === ReservationStatus.ended) return { kind: "button" };
  if (status === ReservationStatus.cancelled) return { kind: "none" };
  // A fapiao status other than these two is shown raw: "PENDING" gives the text "PENDING", no
  // picture and no toast.
  const text =
    fapiao === "ISSUED"
      ? intl.get("my_schedule_fapiao_status_issued")
      : fapiao === "NOT_ISSUED"
        ? intl.get("my_schedule_fapiao_status_notissued")
        : fapiao;
  const toast =
    fapiao === "NOT_ISSUED"
      ? "my_schedule_hint_fapiao_after_closed"
      : fapiao === "ISSUED"
        ? "my_schedule_hint_to_check_email"
        : undefined;
  return { kind: "hint", picture: fapiao === "NOT_ISSUED", text, toast };
}

/**
 * date is the "YYYY-MM-DD" key used for grouping and sorting; title is the translated text and
 * depends on the language at the time of grouping.
 */
export interface DayGroup {
  date: string;
  title: string;
  items: ScheduleItem[];
}

/**
 * The translated text is itself a dayjs format pattern, so a translation must keep valid date
 * tokens and escape literal letters. Today and tomorrow are compared as calendar days, not as
 * spans of 24 hours.
 */
function dayTitle(day: Dayjs, now: Dayjs): string {
  const key = day.isSame(now, "day")
    ? "my_schedule_booking_day_today"
    : day.isSame(now.add(1, "day"), "day")
      ? "my_schedule_booking_day_tomorrow"
      : "my_schedule_booking_day";
  return day.format(intl.get(key));
}

/** Rows grouped by their local start date, in the answer's order; today first, then latest first. */
export function groupByDay(list: unknown, now: Dayjs = dayjs()): DayGroup[] {
  // Anything but an array, undefined before the first answer included, gives no groups.
  if (!Array.isArray(list)) return [];
  const groups = new Map<string, DayGroup>();
  for (const item of list as ScheduleItem[]) {
    const day = parseLocalDateTime(item?.start, "YYYY-MM-DD HH:mm:ss");
    // A row without a readable start belongs to no day and is left out of the list.
    if (!day) continue;
    const date = day.format("YYYY-MM-DD");
    // The title is made once, by the first row of the day; later rows join the same group and keep
    // their order.
    const group = groups.get(date) ?? { date, title: dayTitle(day, now), items: [] };
    group.items.push(item);
    groups.set(date, group);
  }
  const today = now.format("YYYY-MM-DD");
  // With today at 05-06, the days 05-05, 05-06, 05-07 and 05-13 come out as 05-06, 05-13, 05-07,
  // 05-05. Dates in this form sort correctly as text, and each occurs once, so today is never
  // compared with itself.
  return [...groups.values()].sort((a, b) =>
    a.date === today ? -1 : b.date === today ? 1 : b.date.localeCompare(a.date),
  );
}

/** The read's query: only the members that are present. */
export function scheduleQuery(filter: ScheduleFilter): Record<string, string> {
  const query: Record<string, string> = {};
  for (const key of ["conferenceStatus", "startDate", "endDate"] as const) {
    const value = filter[key];
    // Null, undefined and "" are skipped, so a cleared date sends no parameter at all.
    if (typeof value === "string" && value !== "") query[key] = value;
  }
  return query;
}
