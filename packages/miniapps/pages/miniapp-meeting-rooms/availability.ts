// Which half hours of a room can be booked, from the day's slot list.
import type { RoomOccupancyEntry, RoomSlot } from "./types";
import { toClockText } from "./time";

/** Every timeline of the rooms page covers these hours, both included (09:00 to 19:00 on the scale). */
export const bookableHours: [number, number] = [9, 18];

const FIRST_SLOT = bookableHours[0] * 2;
/** Slots stop at 18:00: the cells of the hour 18 are drawn but never bookable. */
const END_SLOT = bookableHours[1] * 2;

const PADDED_CLOCK = /^\d{2}:\d{2}$/;

/**
 * The entry of a room's slot answer: its free half hours from 09:00 to 18:00 as "09:30-10:00".
 * A slot whose times are not zero-padded "HH:mm" could never match a timeline cell, so it is left
 * out rather than enabling a Book button over an empty timeline.
 */
export function occupancyEntry(slots: unknown): RoomOccupancyEntry {
  const list: unknown[] = Array.isArray(slots) ? slots.slice(FIRST_SLOT, END_SLOT) : [];
  const availableTime = list
    .filter((slot): slot is RoomSlot => {
      const { startTime, endTime, isEnable } = (slot ?? {}) as Partial<RoomSlot>;
      return (
        isEnable === true &&
        typeof startTime === "string" &&
        typeof endTime === "string" &&
        PADDED_CLOCK.test(startTime) &&
        PADDED_CLOCK.test(endTime)
      );
    })
    .map((slot) => `${slot.startTime}-${slot.endTime}`);
  return { availableTime, bookingable: availableTime.length > 0 };
}

/** Whether a timeline cell ("9:0", "9:30") is one of the listed free half hours. */
export function isCellFree(
  cell: readonly [string, string],
  availableTime: readonly string[] | undefined,
): boolean {
  return !!availableTime?.includes(toClockText(cell).join("-"));
}
