/*
 * Tests the room search hook through the messages it posts and the state it returns. The simulated
 * backend supplies ordinary answers and injected faults, while the overlap test answers each
 * search by hand. The cases cover when a search starts, how parameters end up in the url, which of
 * several answers counts and what survives a failure.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import type { RoomSearchParams } from "./types";
import { useRoomSearch } from "./useRoomSearch";

const host = fakeHostPerTest();

const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const SEARCH = "plexhub/reservationService/api/v1/meetingRoom/room/search";
/**
 * Builds a fresh object on each call, which matters because the hook searches again on a new
 * object identity, not on changed values.
 */
const params = (more: Partial<RoomSearchParams> = {}): RoomSearchParams => ({
  locationUUIDs: XINTIANDI,
  page: 0,
  size: 60,
  ...more,
});

const searches = () =>
  host()
    .messages.filter((m) => m.name === "NetWork")
    .map((m) => m as unknown as { uuid: string; params: { url: string } });
const names = (data: { name: string }[] | undefined) => data?.map((room) => room.name);
const toasts = () =>
  host()
    .messages.filter((m) => m.name === "ToastMessage")
    .map((m) => m.params);

describe("the room search", () => {
  it("searches for each new parameter object and lists the matching rooms with their count", async () => {
    await answerFetchFromBackend(host());
    const { result, rerender } = renderHook((p) => useRoomSearch(p), { initialProps: params() });
    // Loading is already on after the first render, because the hook starts with it set whenever
    // parameters are given.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(names(result.current.data)).toEqual(["A01", "B02", "C03", "D04"]);
    expect(result.current.total).toBe(4);

    // The same parameters in a new object (the chosen day's tab tapped again) search again.
    rerender(params());
    await waitFor(() => expect(searches()).toHaveLength(2));
    await waitFor(() => expect(result.current.loading).toBe(false));

    // A null start time is left out of the url, while a capacity of 0 is kept: only undefined or
    // null may mean "not set". The comma between facilities is sent as %2C.
    rerender(params({ roomFacilities: "WHITEBOARD,TV", startTime: null, minCapacity: 0 }));
    await waitFor(() => expect(names(result.current.data)).toEqual(["B02"]));
    expect(searches()[2].params.url).toBe(
      `/${SEARCH}?locationUUIDs=${XINTIANDI}&page=0&size=60&roomFacilities=WHITEBOARD%2CTV&minCapacity=0`,
    );
  });

  it("lets the newest search win, whatever order the answers come in", async () => {
    // Without stored parameters nothing is searched at mount, so the two calls below are the only
    // searches.
    const { result } = renderHook(() => useRoomSearch());
    act(() => {
      void result.current.fetchFn(params({ size: 1 }));
      void result.current.fetchFn(params({ size: 2 }));
    });
    await waitFor(() => expect(searches()).toHaveLength(2));
    const [older, newer] = searches();
    // The total of 9 differs from the number of rooms sent, which shows that the hook takes the
    // total from the answer instead of counting the list.
    const answer = (uuid: string, rooms: string[]) =>
      host().answer(uuid, {
        code: 0,
        data: {
          status: 200,
          data: {
            code: 0,
            msg: "",
            data: { content: rooms.map((name) => ({ uuid: name, name })), total: 9 },
          },
        },
      });
    await act(() => answer(newer.uuid, ["newest"]));
    // The newest answer ends loading even though the older search is still open.
    expect(result.current.loading).toBe(false);
    // The late answer finds its ticket outdated, and `fetchFn` returns before it sets the list,
    // the total or the loading flag.
    await act(() => answer(older.uuid, ["stale"]));
    expect(names(result.current.data)).toEqual(["newest"]);
    expect(result.current.total).toBe(9);
  });

  it("keeps the list while a newer search runs, and after a refused or lost one", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fault } = await answerFetchFromBackend(host());
    // Created outside the hook callback: a new object on every render would start a search each
    // time, and each search renders again.
    const stored = params();
    const { result } = renderHook(() => useRoomSearch(stored));
    await waitFor(() => expect(result.current.total).toBe(4));

    fault(SEARCH, { kind: "envelope", code: 1001, msg: "Search is resting" });
    await act(() => result.current.fetchFn(params()));
    // A lost request has no envelope to read a message from, so it adds no toast to the one
    // expected below.
    fault("NetWork.fetch", { kind: "failure" });
    await act(() => result.current.fetchFn(params()));
    fault(SEARCH, { kind: "envelope", code: 1002, msg: "" });
    await act(() => result.current.fetchFn(params()));

    expect(names(result.current.data)).toEqual(["A01", "B02", "C03", "D04"]);
    expect(result.current.loading).toBe(false);
    expect(toasts()).toEqual([{ message: "Search is resting", level: "error" }]);
    // Only the message goes to the console, never the request or its answer.
    expect(warn.mock.calls).toEqual([["Search is resting"]]);
  });
});
