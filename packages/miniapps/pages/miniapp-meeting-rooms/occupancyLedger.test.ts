/*
 * Checks the two halves of the occupancy store: the immutable map of entries by day, written with
 * mergeDay and read with occupyOn, and the ReadLedger that tells late answers from current ones.
 * Days must not leak into each other in either half.
 */
import { mergeDay, occupyOn, ReadLedger } from "./occupancyLedger";

const free = (...availableTime: string[]) => ({ availableTime, bookingable: availableTime.length > 0 });

describe("occupancy kept per room and day", () => {
  it("gives a day only its own entries, and none for a day never read", () => {
    let entries = mergeDay({}, "2024-05-06", { "room-a": free("09:00-09:30") });
    entries = mergeDay(entries, "2024-05-07", { "room-b": free("10:00-10:30") });
    expect(occupyOn(entries, "2024-05-06")).toEqual({ "room-a": free("09:00-09:30") });
    expect(occupyOn(entries, "2024-05-07")).toEqual({ "room-b": free("10:00-10:30") });
    expect(occupyOn(entries, "2024-05-08")).toEqual({});
    expect(occupyOn(entries, undefined)).toEqual({});
  });

  it("overwrites the rooms read and keeps the others of that day", () => {
    const before = mergeDay({}, "2024-05-06", { "room-a": free("09:00-09:30"), "room-b": free() });
    const after = mergeDay(before, "2024-05-06", { "room-b": free("12:00-12:30") });
    expect(after["2024-05-06"]).toEqual({ "room-a": free("09:00-09:30"), "room-b": free("12:00-12:30") });
    // An update with no rooms hands back the very same object, hence toBe and not toEqual.
    expect(mergeDay(after, "2024-05-06", {})).toBe(after);
  });

  it("drops a request's answers for a room and day that a later request also asked for", () => {
    const ledger = new ReadLedger();
    // The tickets run 1, 2, 3. The third request replaces 1 by 3 for room-a on 2024-05-06 only, so
    // ticket 1 still counts for room-b.
    const first = ledger.issue(["room-a", "room-b"], "2024-05-06");
    const other = ledger.issue(["room-a"], "2024-05-07");
    const second = ledger.issue(["room-a"], "2024-05-06");
    expect(ledger.isNewest(first, "room-a", "2024-05-06")).toBe(false);
    expect(ledger.isNewest(first, "room-b", "2024-05-06")).toBe(true);
    expect(ledger.isNewest(second, "room-a", "2024-05-06")).toBe(true);
    expect(ledger.isNewest(other, "room-a", "2024-05-07")).toBe(true);
  });
});
