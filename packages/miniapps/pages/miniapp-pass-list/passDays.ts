import dayjs, { type Dayjs } from "dayjs";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";

/** The three bookable days: from today, or from tomorrow once it is 18:00. Read once at start. */
export function dayEntries(now: Dayjs = dayjs()): string[] {
  const first = now.hour() >= 18 ? 1 : 0;
  return [0, 1, 2].map((offset) => now.add(first + offset, "day").format("YYYY-MM-DD"));
}

export type SlotStatusKey =
  "pass_list_availavle" | "pass_list_not_availavle" | "pass_list_time_period_not_availavle";

/** A half's status: an unbookable half of today is "not available" outside its hours, "fully booked" within. */
export function slotStatus(
  flag: boolean,
  slot: { start: string; end: string } | undefined,
  dayKey: string,
  now: Dayjs = dayjs(),
): SlotStatusKey {
  if (flag) return "pass_list_availavle";
  const start = slot && parseLocalDateTime(`${dayKey} ${slot.start}`, "YYYY-MM-DD HH:mm:ss");
  const end = slot && parseLocalDateTime(`${dayKey} ${slot.end}`, "YYYY-MM-DD HH:mm:ss");
  if (!start || !end || !start.isSame(now, "day")) return "pass_list_not_availavle";
  const hour = now.hour();
  return start.hour() <= hour && hour < end.hour()
    ? "pass_list_not_availavle"
    : "pass_list_time_period_not_availavle";
}

/** "1.50" of 1500 m; undefined for an absent or zero distance. */
export function distanceKm(distance: unknown): string | undefined {
  const metres = Number(distance);
  return distance === undefined || distance === null || !metres ? undefined : (metres / 1000).toFixed(2);
}
