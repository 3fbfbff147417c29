/*
 * Checks how a day's slot list becomes a room's free half hours, and how timeline cells are
 * matched against them. The tests build a full day of 48 slots and then vary which are free, how
 * their times are written or what shape the answer has.
 */
import { isCellFree, occupancyEntry } from "./availability";
import type { RoomSlot } from "./types";

/**
 * Minutes since midnight as "HH:mm": 570 gives "09:30". The day's last slot ends at 1440, written
 * "24:00".
 */
const pad = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

/**
 * Drops leading zeros: "09:00" becomes "9:0", while "10:30" stays as it is.
 */
const unpad = (time: string) => time.split(":").map(Number).join(":");

/** The day's 48 slots from 00:00, free where `free` says so. */
function day(free: (start: string) => boolean): RoomSlot[] {
  return Array.from({ length: 48 }, (_, k) => ({
    startTime: pad(k * 30),
    endTime: pad(k * 30 + 30),
    isEnable: free(pad(k * 30)),
  }));
}

describe("a room's free half hours", () => {
  it("keeps the free slots from 09:00 to 18:00 only", () => {
    const entry = occupancyEntry(day(() => true));
    // Nine hours of two slots each, positions 18 to 35 of the day's list.
    expect(entry.availableTime).toHaveLength(18);
    expect(entry.availableTime[0]).toBe("09:00-09:30");
    expect(entry.availableTime.at(-1)).toBe("17:30-18:00");
    expect(entry.bookingable).toBe(true);
  });

  it("leaves out taken slots and is not bookable when none is free inside the hours", () => {
    // Comparing the texts works because the starts are zero-padded.
    const entry = occupancyEntry(day((start) => start >= "11:00" && start < "12:30"));
    expect(entry).toEqual({
      availableTime: ["11:00-11:30", "11:30-12:00", "12:00-12:30"],
      bookingable: true,
    });
    // The free slots here all lie outside the hours, so they are cut off before they could make
    // the room bookable.
    expect(occupancyEntry(day((start) => start < "09:00" || start >= "18:00"))).toEqual({
      availableTime: [],
      bookingable: false,
    });
  });

  // Slots are taken by position, so a list of 18 ends just before the first usable one. In the
  // unpadded case each slot has one edge on the full hour ("10:0" to "10:30"), so each fails the
  // padding check even where its other edge looks right.
  it.each([
    ["every slot disabled", day(() => false)],
    ["a list of 18 slots", day(() => true).slice(0, 18)],
    [
      "times written unpadded (9:0, 10:30)",
      day(() => true).map((s) => ({ ...s, startTime: unpad(s.startTime), endTime: unpad(s.endTime) })),
    ],
    ["no list", null],
    ["an object", { content: [] }],
    ["enabled flags given as texts", day(() => true).map((s) => ({ ...s, isEnable: "true" }))],
  ])("with %s offers no free cell and no booking", (_case, slots) => {
    expect(occupancyEntry(slots)).toEqual({ availableTime: [], bookingable: false });
  });

  it("matches timeline cells by their padded edges; the hour 18 never matches", () => {
    const { availableTime } = occupancyEntry(day(() => true));
    expect(isCellFree(["9:0", "9:30"], availableTime)).toBe(true);
    expect(isCellFree(["17:30", "18:00"], availableTime)).toBe(true);
    expect(isCellFree(["18:0", "18:30"], availableTime)).toBe(false);
    expect(isCellFree(["18:30", "19:00"], availableTime)).toBe(false);
    // Without a list no cell is free.
    expect(isCellFree(["9:0", "9:30"], undefined)).toBe(false);
  });
});
