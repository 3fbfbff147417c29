/*
 * Tests the hook that reads rooms' free half hours day by day, against a fake host that records
 * each posted message. Some tests let the simulated backend answer; others answer a chosen read by
 * its uuid, which lets them decide the order in which answers arrive. Together they pin down how
 * entries are kept per day, which answer wins, what a failed read leaves behind and which requests
 * are refused.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import type { RoomSlot } from "./types";
import { OCCUPANCY_ARGUMENTS_ERROR, useRoomOccupancy } from "./useRoomOccupancy";

const host = fakeHostPerTest();

/**
 * Minutes since midnight as "HH:MM": 90 gives "01:30", and the day's last slot ends at 1440, which
 * gives "24:00".
 */
const pad = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;
/** A day whose only free half hour starts at `free`. */
const dayFreeAt = (free: string): RoomSlot[] =>
  Array.from({ length: 48 }, (_, k) => ({
    startTime: pad(k * 30),
    endTime: pad(k * 30 + 30),
    isEnable: pad(k * 30) === free,
  }));

/**
 * The uuid identifies the message to answer; the url tells which room and day it asked for.
 */
const slotReads = () =>
  host()
    .messages.filter((m) => m.name === "NetWork")
    .map((m) => m as unknown as { uuid: string; params: { url: string } });

/** The slot reads once `count` have been posted (the client posts on a later tick). */
async function postedReads(count: number) {
  await waitFor(() => expect(slotReads()).toHaveLength(count));
  return slotReads();
}

/**
 * Three layers are needed: the host's own result, the HTTP response with its status, and the
 * service envelope whose `data` holds the slots. `readRoomSlots` looks at the innermost code.
 */
const answerSlots = (uuid: string, slots: unknown) =>
  host().answer(uuid, { code: 0, data: { status: 200, data: { code: 0, msg: "", data: slots } } });

const toasts = () =>
  host()
    .messages.filter((m) => m.name === "ToastMessage")
    .map((m) => m.params);

describe("reading the rooms' free half hours", () => {
  it("keeps each day's entries apart, so a day never shows another day's cells", async () => {
    const { backend } = await answerFetchFromBackend(host());
    // Sets the backend to Monday morning, before the 13:00 booking that the assertions rely on.
    backend.clock.set(Date.parse("2024-05-06T10:00:05+08:00"));
    const { result } = renderHook(() => useRoomOccupancy(undefined));
    // The first query reads both rooms for Monday, the second only room-a for Tuesday, so a mix-up
    // of days would show up in room-a.
    await act(() => result.current.queryRoomOccupy(["room-b", "room-a"], "2024-05-06"));
    await act(() => result.current.queryRoomOccupy(["room-a"], "2024-05-07"));

    const monday = result.current.roomOccupyOn("2024-05-06");
    expect(Object.keys(monday).sort()).toEqual(["room-a", "room-b"]);
    // r-other holds A01 from 13:00 to 14:00 on Monday only.
    expect(monday["room-a"].availableTime).not.toContain("13:00-13:30");
    expect(result.current.roomOccupyOn("2024-05-07")["room-a"].availableTime).toContain("13:00-13:30");
    // A day that was not read gives an empty object rather than undefined, so callers can index it
    // by room.
    expect(result.current.roomOccupyOn("2024-05-08")).toEqual({});
    expect(slotReads().map((m) => m.params.url)).toContain(
      "/plexhub/reservationService/api/v1/meetingRoom/slot/room-a?date=2024-05-07",
    );
  });

  it("drops the answer of a read that a newer read of the same room and day superseded", async () => {
    const { result } = renderHook(() => useRoomOccupancy(undefined));
    let first!: Promise<void>;
    let second!: Promise<void>;
    // Both queries start in the same act, so the second takes its ticket while the first is still
    // unanswered.
    act(() => {
      first = result.current.queryRoomOccupy(["room-b"], "2024-05-06");
      second = result.current.queryRoomOccupy(["room-b"], "2024-05-06");
    });
    const [older, newer] = await postedReads(2);
    // Answers arrive in reverse. The newer read stores 11:00; when the older one then brings
    // 16:00, its ticket is no longer the newest for this room and day, so the entry is left out of
    // the update.
    await answerSlots(newer.uuid, dayFreeAt("11:00"));
    await act(() => second);
    await answerSlots(older.uuid, dayFreeAt("16:00"));
    await act(() => first);
    expect(result.current.roomOccupyOn("2024-05-06")["room-b"].availableTime).toEqual(["11:00-11:30"]);
  });

  it("merges a request's reads in one step once all have settled", async () => {
    const { result } = renderHook(() => useRoomOccupancy(undefined));
    let query!: Promise<void>;
    act(() => {
      query = result.current.queryRoomOccupy(["room-a", "room-b"], "2024-05-06");
    });
    const [a, b] = await postedReads(2);
    await answerSlots(a.uuid, dayFreeAt("09:00"));
    // One of two reads is answered, yet nothing shows: the hook waits for all reads of the request
    // before it touches its state.
    expect(result.current.roomOccupyOn("2024-05-06")).toEqual({});
    await answerSlots(b.uuid, dayFreeAt("09:30"));
    await act(() => query);
    // The keys are compared unsorted, because updates are added in the order of the requested
    // rooms.
    expect(Object.keys(result.current.roomOccupyOn("2024-05-06"))).toEqual(["room-a", "room-b"]);
  });

  it("toasts a refused read's message, keeps the room's earlier entry of that day and stays silent on a lost one", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fault } = await answerFetchFromBackend(host());
    const { result } = renderHook(() => useRoomOccupancy(undefined));
    // A successful read comes first, so that the two failures below have an entry they could
    // wrongly replace.
    await act(() => result.current.queryRoomOccupy(["room-a"], "2099-01-05"));
    const before = result.current.roomOccupyOn("2099-01-05")["room-a"];
    expect(before.bookingable).toBe(true);

    // A refusal arrives as a normal response with an error code in its envelope, which leads to
    // the toast.
    fault("plexhub/reservationService/api/v1/meetingRoom/slot/room-a", {
      kind: "envelope",
      code: 500,
      msg: "Slots unavailable",
    });
    await act(() => result.current.queryRoomOccupy(["room-a"], "2099-01-05"));
    // Here the request itself fails, so `readRoomSlots` ends in its catch and returns undefined
    // without a toast.
    fault("NetWork.fetch", { kind: "failure" });
    await act(() => result.current.queryRoomOccupy(["room-a"], "2099-01-05"));

    // `toBe` checks identity: the entry must be the very same object, not an equal one read again.
    expect(result.current.roomOccupyOn("2099-01-05")["room-a"]).toBe(before);
    expect(toasts()).toEqual([{ message: "Slots unavailable", level: "error" }]);
    // Only the message goes to the console, never the request or its answer.
    expect(warn.mock.calls).toEqual([["Slots unavailable"]]);
  });

  it("reads again each time the request changes, and refuses a call without rooms or day", async () => {
    const { rerender } = renderHook((request) => useRoomOccupancy(request), {
      initialProps: { uuids: ["room-a"], dateStr: "2024-05-06" },
    });
    rerender({ uuids: ["room-a"], dateStr: "2024-05-07" });
    // A list holding only blank ids counts as no rooms, so the effect skips it and the total stays
    // at two reads.
    rerender({ uuids: [""], dateStr: "2024-05-08" });
    await waitFor(() => expect(slotReads()).toHaveLength(2));
    expect(slotReads().map((m) => m.params.url.split("?")[1])).toEqual([
      "date=2024-05-06",
      "date=2024-05-07",
    ]);

    const { result } = renderHook(() => useRoomOccupancy(undefined));
    // The hook's function is async, so bad arguments surface as a rejected promise, before any
    // ticket is issued or read posted.
    await expect(result.current.queryRoomOccupy([], "2024-05-06")).rejects.toThrow(OCCUPANCY_ARGUMENTS_ERROR);
    await expect(result.current.queryRoomOccupy(["room-a"], undefined)).rejects.toThrow(
      OCCUPANCY_ARGUMENTS_ERROR,
    );
  });

  it("puts a room id into the path percent-encoded", async () => {
    const { result } = renderHook(() => useRoomOccupancy(undefined));
    // The callback returns nothing, so act does not wait for a read that this test leaves
    // unanswered.
    act(() => void result.current.queryRoomOccupy(["../room a?x=1"], "2024-05-06").catch(() => {}));
    // The slash and question mark must be escaped, or the id would add a path segment and start
    // the query early. The dots need no escaping.
    expect((await postedReads(1))[0].params.url).toBe(
      "/plexhub/reservationService/api/v1/meetingRoom/slot/..%2Froom%20a%3Fx%3D1?date=2024-05-06",
    );
  });
});
