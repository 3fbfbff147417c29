// Wall-clock texts of the space-reservation routes: every one is read and written in the backend's
// zone (`context.clock.timeZone`) with explicit zone arithmetic, never in the process's own zone.
// Epoch values (ms here, seconds on the wire where a route says so) are instants.
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

dayjs.extend(customParseFormat);
dayjs.extend(utc);
dayjs.extend(timezone);

export const WALL_DATE = "YYYY-MM-DD";
export const WALL_DATE_TIME = "YYYY-MM-DD HH:mm:ss";
export type WallPattern = typeof WALL_DATE | typeof WALL_DATE_TIME | "YYYY-MM" | "HH:mm" | "HH:mm:ss";

const SHAPES: Record<WallPattern, RegExp> = {
  "YYYY-MM-DD": /^\d{4}-\d{2}-\d{2}$/,
  "YYYY-MM-DD HH:mm:ss": /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  "YYYY-MM": /^\d{4}-\d{2}$/,
  "HH:mm": /^\d{2}:\d{2}$/,
  "HH:mm:ss": /^\d{2}:\d{2}:\d{2}$/,
};

/**
 * The instant (epoch ms) a wall-clock text names in `zone`, or undefined when the text does not have
 * the pattern's exact shape or names no real time there (2024-02-30, a time skipped by a clock change).
 * A time of day alone falls on 1970-01-01; use `onDate` to place it on a day.
 */
export function parseWall(text: unknown, pattern: WallPattern, zone: string): number | undefined {
  if (typeof text !== "string" || !SHAPES[pattern].test(text)) return undefined;
  const key = `${zone}|${pattern}|${text}`;
  if (!parsed.has(key)) parsed.set(key, parseStrictly(text, pattern, zone));
  return parsed.get(key);
}

// Zone arithmetic goes through Intl and is slow; a search over a hundred rooms reads the same few
// texts thousands of times. The answers never change, so they are kept.
const parsed = new Map<string, number | undefined>();

function parseStrictly(text: string, pattern: WallPattern, zone: string): number | undefined {
  const value = dayjs.tz(text, pattern, zone);
  if (!value.isValid() || value.tz(zone).format(pattern) !== text) return undefined;
  return value.valueOf();
}

/** The wall-clock text of an instant in `zone`. */
export function formatWall(instant: number, pattern: WallPattern, zone: string): string {
  return dayjs(instant).tz(zone).format(pattern);
}

/** The instant of minute `minutes` of a "YYYY-MM-DD" day in `zone` (clock changes counted). */
export function onDate(dateText: string, minutes: number, zone: string): number | undefined {
  const midnight = parseWall(dateText, WALL_DATE, zone);
  if (midnight === undefined) return undefined;
  if (minutes >= 24 * 60) return onDate(addCalendarDays(dateText, 1), minutes - 24 * 60, zone);
  const hours = String(Math.floor(minutes / 60)).padStart(2, "0");
  const rest = String(minutes % 60).padStart(2, "0");
  // A wall time skipped by a clock change names no instant; the next real one stands for it.
  const text = `${dateText} ${hours}:${rest}:00`;
  return parseWall(text, WALL_DATE_TIME, zone) ?? dayjs.tz(text, WALL_DATE_TIME, zone).valueOf();
}

/** "YYYY-MM-DD" `days` calendar days after a "YYYY-MM-DD" text (no zone involved). */
export function addCalendarDays(dateText: string, days: number): string {
  return dayjs.utc(dateText, WALL_DATE).add(days, "day").format(WALL_DATE);
}

/** Minutes of the day of an "HH:mm" text; undefined for anything else. */
export function minutesOf(clock: unknown): number | undefined {
  if (typeof clock !== "string" || !SHAPES["HH:mm"].test(clock)) return undefined;
  const [hours, minutes] = clock.split(":").map(Number);
  return hours <= 24 && minutes < 60 ? hours * 60 + minutes : undefined;
}

/**
 * The room search's "YYYY-MM-DDTHH:mm:ssZ" texts: wall-clock times of the building, the "Z" being
 * part of the text and not UTC. Gives the plain wall text "YYYY-MM-DD HH:mm:ss", or undefined.
 */
export function wallTextOfSearchTime(text: unknown): string | undefined {
  if (typeof text !== "string") return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2}:\d{2})Z$/.exec(text);
  return match ? `${match[1]} ${match[2]}` : undefined;
}
