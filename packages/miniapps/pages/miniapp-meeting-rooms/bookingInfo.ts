// The popup's summary of a chosen time, handed to the booking page as it is drawn there.
import { formatFen, mulFen, toFen } from "lumenkit-page/common/money";
import { formatPrice, formatTimeRange } from "./format";
import type { HalfHourRange } from "./halfHourRange";
import { dayWord, timeOnDate } from "./time";

/** Texts only; without a selection just `dateStr` and `weekdayDisplay` are set. */
export interface BookingInfo {
  /** "YYYY/MM/DD". */
  dateStr?: string;
  priceDisplay?: string;
  /** "09:30-11:00". */
  timeRangeDisplay?: string;
  weekdayDisplay?: string;
  durationDisplay?: string;
}

/** "1h30min", "1h", "30min". */
export function formatDuration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return `${hours > 0 ? `${hours}h` : ""}${rest > 0 ? `${rest}min` : ""}` || "-";
}

/** The summary of `selection` on `day` ("YYYY-MM-DD") for a room at `minPrice` yuan per half hour. */
export function buildBookingInfo(
  day: string,
  selection: HalfHourRange | undefined,
  minPrice: unknown,
): BookingInfo {
  const info: BookingInfo = { dateStr: day.replace(/-/g, "/"), weekdayDisplay: dayWord(day) };
  if (!selection) return info;
  const from = timeOnDate(day, selection[0]);
  const to = timeOnDate(day, selection[1]);
  const minutes = from === undefined || to === undefined ? NaN : Math.round((to - from) / 60_000);
  if (!(minutes > 0)) return info;
  return {
    ...info,
    priceDisplay: formatPrice(formatFen(mulFen(minutes / 30, toFen(minPrice)))),
    timeRangeDisplay: formatTimeRange(selection),
    durationDisplay: formatDuration(minutes),
  };
}
