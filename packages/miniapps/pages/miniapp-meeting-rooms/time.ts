// Backend times are local wall-clock texts. They are read here, strictly and in the device's zone,
// never by the platform's date parser: that reads "YYYY-MM-DD" as UTC midnight (the day before west
// of UTC), and WebKit rejects "YYYY-MM-DD HH:mm:ss" outright.
import dayjs, { type Dayjs } from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { intl } from "velk";

dayjs.extend(customParseFormat);

export type LocalPattern = "YYYY-MM-DD HH:mm:ss" | "YYYY-MM-DD" | "HH:mm" | "HH:mm:ss";

export const DATE_PATTERN = "YYYY-MM-DD";

/**
 * The local instant a wall-clock text names, or undefined when it does not match `pattern` exactly.
 * A time without a date ("HH:mm") falls on today.
 */
export function parseLocalDateTime(text: unknown, pattern: LocalPattern): Dayjs | undefined {
  if (typeof text !== "string") return undefined;
  const value = dayjs(text, pattern, true);
  return value.isValid() ? value : undefined;
}

export type DateLike = Dayjs | Date | string | null | undefined;

function toDay(date: DateLike): Dayjs | undefined {
  if (date === null || date === undefined || date === "") return undefined;
  if (typeof date === "string")
    return parseLocalDateTime(date, DATE_PATTERN) ?? parseLocalDateTime(date, "YYYY-MM-DD HH:mm:ss");
  const value = dayjs(date);
  return value.isValid() ? value : undefined;
}

/** "YYYY-MM-DD" of a date or a local date text; absent (or unreadable) stays absent. */
export function toDateText(date: DateLike): string | undefined {
  return toDay(date)?.format(DATE_PATTERN);
}

/** The device's today as "YYYY-MM-DD". */
export function todayText(): string {
  return dayjs().format(DATE_PATTERN);
}

/** "YYYY-MM-DD" of the day `days` after a "YYYY-MM-DD" text, counted in calendar days. */
export function addDays(dateText: string, days: number): string | undefined {
  return toDay(dateText)?.add(days, "day").format(DATE_PATTERN);
}

const CLOCK = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/** "9:0" -> "09:00", "9:30" -> "09:30"; a text that is no time of day gives "". */
function clockText(time: string): string {
  const match = CLOCK.exec(time);
  if (!match) return "";
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59) return "";
  return `${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")}`;
}

/** Each of the timeline's cell times ("9:0", "9:30") as "HH:mm". */
export function toClockText(times: readonly string[]): string[] {
  return times.map(clockText);
}

/**
 * The instant (epoch ms) of a time of day on a "YYYY-MM-DD" date; undefined without a date or
 * with a text that is no time. Only for comparing cell edges with one another.
 */
export function timeOnDate(dateText: DateLike, time: string): number | undefined {
  const day = toDay(dateText);
  const clock = clockText(time);
  if (!day || !clock) return undefined;
  const [hours, minutes] = clock.split(":").map(Number);
  return day.startOf("day").hour(hours).minute(minutes).valueOf();
}

const WEEKDAY_KEYS = ["sunday", "monday", "tuesday", "wednesday", "thursday", "friday", "saturday"] as const;

/** The text key naming a day: "today", "tomorrow" or its weekday; undefined for no date. */
export function dayKey(date: DateLike, now: Dayjs = dayjs()): string | undefined {
  const day = toDay(date);
  if (!day) return undefined;
  const today = now.startOf("day");
  if (day.isSame(today, "day")) return "today";
  if (day.isSame(today.add(1, "day"), "day")) return "tomorrow";
  return WEEKDAY_KEYS[day.day()];
}

/** "Today", "Tomorrow" or the weekday in the page's language; "-" for no date. */
export function dayWord(date: DateLike, now?: Dayjs): string {
  const key = dayKey(date, now);
  return key ? intl.get(key) : "-";
}

/** The weekday number of a date, 0 for Sunday; undefined for no date. */
export function weekdayNumber(date: DateLike): number | undefined {
  return toDay(date)?.day();
}
