// Occupancy entries are kept per room and per day, so that one day's free half hours can never be
// drawn under another day's tab, or offered for booking there.
import type { RoomOccupy } from "./types";

/** Every day's entries by room: day "YYYY-MM-DD" -> room uuid -> entry. */
export type OccupancyByDay = Readonly<Record<string, RoomOccupy>>;

const EMPTY: RoomOccupy = Object.freeze({});

/** The entries of one day (none read yet gives an empty map). */
export function occupyOn(entries: OccupancyByDay, dateStr: string | undefined): RoomOccupy {
  return (dateStr && entries[dateStr]) || EMPTY;
}

/** Writes the entries of one day's reads in one step; rooms not given keep what they had. */
export function mergeDay(entries: OccupancyByDay, dateStr: string, updates: RoomOccupy): OccupancyByDay {
  if (Object.keys(updates).length === 0) return entries;
  return { ...entries, [dateStr]: { ...entries[dateStr], ...updates } };
}

/**
 * Remembers which request is the newest for each room and day. A request's answers for a room and
 * day that a later request also asked for are stale when they arrive, whatever their order.
 */
export class ReadLedger {
  private sequence = 0;
  private readonly newest = new Map<string, number>();

  /** Registers a request and returns its ticket. */
  issue(uuids: readonly string[], dateStr: string): number {
    this.sequence += 1;
    for (const uuid of uuids) this.newest.set(ReadLedger.key(uuid, dateStr), this.sequence);
    return this.sequence;
  }

  isNewest(ticket: number, uuid: string, dateStr: string): boolean {
    return this.newest.get(ReadLedger.key(uuid, dateStr)) === ticket;
  }

  private static key(uuid: string, dateStr: string): string {
    return JSON.stringify([uuid, dateStr]);
  }
}
