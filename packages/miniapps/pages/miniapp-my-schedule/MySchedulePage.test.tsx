/*
 * Tests the schedule page and its list hook against a simulated backend, with the date fixed and
 * the language set to simplified Chinese. The page tests tap what a member sees and then check the
 * messages posted to the host. The hook tests change the filter directly to see how overlapping,
 * failed and refused reads affect the list.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { MySchedulePage } from "./MySchedulePage";
import { useSchedule } from "./useSchedule";

const host = fakeHostPerTest();
let backend: SimulatedBackend;
const SCHEDULE = "plexhub/reservationService/api/v1/open/mp/conference-room-reservation";

beforeEach(async () => {
  // Only Date is faked, so the real timers that drive rendering and the backend's answers keep
  // running.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Today is 6 May, which is why 7 May carries the label for tomorrow in the first test.
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  intl.setLang("zh-Hans");
  backend = await answerFetchFromBackend(host());
});

afterEach(() => vi.useRealTimers());

/**
 * Without a method, every message of that name matches.
 */
const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
const reads = () => sent("NetWork").map((m) => String((m.params as { url: string }).url));
const settle = () => settlePage(host(), { rounds: 6, pauseMs: 0 });

it("lists the member's days and filters by status", async () => {
  render(<MySchedulePage />);
  await settle();
  // The days are expected latest first, across the month boundary.
  expect(screen.getAllByText(/^\d+月\d+日/).map((node) => node.textContent)).toEqual([
    "5月8日",
    "5月7日 明天",
    "5月3日",
    "4月29日",
  ]);
  fireEvent.click(screen.getByText("进行中"));
  await settle();
  expect(reads().at(-1)).toMatch(/conferenceStatus=ON_GOING/);
  expect(screen.getByText("暂时没有日程")).toBeTruthy();
  const before = reads().length;
  // Tapping the status that is already chosen must not read again, so the number of reads stays as
  // it was.
  fireEvent.click(screen.getByText("进行中"));
  await settle();
  expect(reads()).toHaveLength(before);
  // The label for "all" can occur more than once on the page; the first one is tapped, and the
  // next read then carries no status parameter.
  fireEvent.click(screen.getAllByText("全部")[0]);
  await settle();
  expect(reads().at(-1)).not.toMatch(/conferenceStatus/);
});

it("acts once, for the last of two quick fapiao taps", async () => {
  render(<MySchedulePage />);
  await settle();
  // All timers are faked only now, after the list has loaded, so that the test can step through
  // the tap wait by hand.
  vi.useFakeTimers();
  fireEvent.click(screen.getByText("已开发票"));
  // This second tap replaces the first one and restarts the wait. Only its invoice page opens, and
  // the first tap's hint leaves no toast.
  fireEvent.click(screen.getAllByText("去开发票").at(-1)!);
  // 250 ms is past the page's 200 ms wait, so the trailing action has run.
  await act(async () => vi.advanceTimersByTime(250));
  expect(sent("NavigatorChannel", "open").map((m) => m.params)).toEqual([
    { path: "miniapp-invoice-new", uuid: "r-fin", orderUuid: "ro-fin", roomUuid: "room-a" },
  ]);
  expect(sent("ToastMessage")).toHaveLength(0);
});

it("goes back once for a double tap on the bar's back", async () => {
  render(<MySchedulePage />);
  await settle();
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  // Comes straight after the first tap, while the navigation guard still holds, so only one back
  // message goes out.
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  expect(sent("NavigatorChannel", "back")).toHaveLength(1);
});

describe("the list read", () => {
  it("applies only the newest of overlapping reads", async () => {
    const { result, rerender } = renderHook(({ filter }) => useSchedule(filter), {
      initialProps: { filter: {} as Record<string, string> },
    });
    await settle();
    // The delay lets the second filter change happen while a read is still under way.
    backend.fault(SCHEDULE, { kind: "delay", ms: 40 });
    rerender({ filter: { conferenceStatus: "FINISHED" } });
    rerender({ filter: { conferenceStatus: "CANCELED" } });
    // Waits 80 ms of real time, longer than the 40 ms delay, so a late answer has had its chance
    // to overwrite the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(result.current.list?.map((entry) => entry.uuid)).toEqual(["r-can"]);
    expect(result.current.loading).toBe(false);
  });

  it("shows no list for a refusal and keeps the list on a failed request", async () => {
    const filters = [{}, { conferenceStatus: "FINISHED" }, { conferenceStatus: "RESERVED" }];
    const { result, rerender } = renderHook(({ filter }) => useSchedule(filter), {
      initialProps: { filter: filters[0] },
    });
    await settle();
    backend.fault(SCHEDULE, { kind: "failure" });
    rerender({ filter: filters[1] });
    await settle();
    // The four entries of the first read remain, although the filter has already moved on.
    expect(result.current.list).toHaveLength(4);
    backend.fault(SCHEDULE, { kind: "envelope", code: 500, msg: "refused" });
    rerender({ filter: filters[2] });
    await settle();
    // Undefined, not an empty array: a refusal clears the list rather than reporting a member
    // without bookings.
    expect(result.current.list).toBeUndefined();
  });
});
