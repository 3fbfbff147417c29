/*
 * Holds the reservation's shape, its request paths and the pure functions that turn its fields
 * into display text. The functions keep no state; dateLine takes the current time as a parameter
 * so a caller can fix it.
 */
import dayjs, { type Dayjs } from "dayjs";
import { intl } from "velk";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";

export interface PassReservation {
  status: string;
  name?: string;
  address?: string;
  imageUrl?: string;
  locationDoorTypes?: string[];
  /** "YYYY-MM-DD HH:mm:ss". */
  startTime: string;
  endTime: string;
  userName?: string;
  companyName?: string | null;
  credits?: number | string;
  cancelRule?: string;
  allowCancel?: boolean;
}

export const PassReservationResultCode = { success: 0, duplicated: 613, disabled: 617 } as const;

export const passReservationPaths = {
  // Encoding keeps an id with a slash or question mark inside its one path segment.
  info: (id: string) =>
    `/plexhub/reservationService/api/v1/app/pass/${encodeURIComponent(id)}/reservationInfo`,
  cancel: (id: string) => `/plexhub/reservationService/api/v1/app/pass/${encodeURIComponent(id)}/cancel`,
};

/** "5月6日，今天 | 09:00 - 13:00": the start's date, "today" or "tomorrow" when it is, and the hours. */
export function dateLine(reservation: PassReservation, now: Dayjs = dayjs()): string {
  const start = parseLocalDateTime(reservation.startTime, "YYYY-MM-DD HH:mm:ss");
  const end = parseLocalDateTime(reservation.endTime, "YYYY-MM-DD HH:mm:ss");
  // Without a readable start there is no line at all, while an unreadable end just leaves its
  // place blank.
  if (!start) return "";
  const endOfToday = now.hour(23).minute(59).second(59).millisecond(0);
  let suffix = "";
  // With now on May 6 the limits are May 6 and May 7 at 23:59:59. A start on May 7 at 09:00 passes
  // the second limit only and reads tomorrow; May 8 passes both and gets no suffix. The later
  // limit must be tested first, or May 8 would read tomorrow too.
  if (start.isAfter(endOfToday.add(1, "day"))) suffix = "";
  else if (start.isAfter(endOfToday)) suffix = `，${intl.get("pass_order_tomorrow")}`;
  else if (start.isSame(now, "day")) suffix = `，${intl.get("pass_order_today")}`;
  return `${start.format(intl.get("pass_detail_date_format"))}${suffix} | ${start.format("HH:mm")} - ${end?.format("H:mm") ?? ""}`;
}

/**
 * Missing or non-numeric credits count as 0 and read 0.00.
 */
export const creditsText = (credits: unknown) => (Number(credits) || 0).toFixed(2);

export const doorTip = (reservation: PassReservation) =>
  Array.isArray(reservation.locationDoorTypes) && reservation.locationDoorTypes.length > 0
    ? "pass_open_door_with_qr_code_or_door_list"
    : "pass_go_to_community_to_get_a_keycard";
