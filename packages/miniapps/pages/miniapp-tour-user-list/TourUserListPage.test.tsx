/*
 * Exercises the attendee list in two ways: the whole page, opened from a launch query, and the
 * `useTourUsers` hook alone. Both run against a fake host whose fetches a simulated backend
 * answers, and each test can inject faults into the participants read. Results are judged by the
 * visible rows, the hook's state and the messages the host recorded.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import launchSets from "./launch.json";
import { TourUserListPage } from "./TourUserListPage";
import { useTourUsers } from "./useTourUsers";

const host = fakeHostPerTest();
let backend: SimulatedBackend;
const PARTICIPANTS = "plexhub/reservationService/api/v1/open/mp/participant";
/**
 * One constant object, because `useTourUsers` rebuilds `refresh` when the launch identity changes;
 * a literal inside the render callback would start a new read after each render.
 */
const FULL = { uuid: "r-full" };

beforeEach(async () => {
  // Only `Date` is faked. Timers keep running for real, so waits and delays still elapse.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  intl.setLang("zh-Hans");
  backend = await answerFetchFromBackend(host());
});

afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, "", "/");
});

const sent = (name: string) => host().messages.filter((m) => m.name === name);
const toasts = () => sent("ToastMessage").map((m) => m.params);
const settle = () => settlePage(host(), { rounds: 6, pauseMs: 0 });

async function openList(params: Record<string, string>) {
  // The address must be set before rendering, since the page reads its query once, on the first
  // render.
  window.history.replaceState(null, "", `/miniapp-tour-user-list.html?${new URLSearchParams(params)}`);
  render(<TourUserListPage />);
  await settle();
}

it("lists the organizer and shares the invitation from the invite row", async () => {
  const params = launchSets["upcoming, organizer"].params;
  await openList(params);
  expect(screen.getByText("可容纳8人，有1人参会")).toBeTruthy();
  expect(screen.getByText("Lin Wei")).toBeTruthy();
  expect(screen.getByText("预订人")).toBeTruthy();
  fireEvent.click(screen.getByText("邀请参会人"));
  await settle();
  expect(sent("ShareChannel").map((m) => m.params)).toEqual([
    expect.objectContaining({ title: params.shareTitle, thumbUrl: params.shareImageUrl }),
  ]);
  const click = sent("EventTrackingChannel").find(
    (m) => (m.params as { object: string }).object === "add_participants",
  );
  expect(click?.params).toMatchObject({ add_properties: { reservation_id: "r-up", user_type: "预订人" } });
});

it("shares once for a double tap on the invite row, and again after the host answered", async () => {
  await openList(launchSets["upcoming, organizer"].params);
  fireEvent.click(screen.getByText("邀请参会人"));
  fireEvent.click(screen.getByText("邀请参会人"));
  await settle();
  // The host has not answered yet, so the second tap was dropped; the answer below opens the way
  // for another share.
  expect(sent("ShareChannel")).toHaveLength(1);
  await host().answer(sent("ShareChannel")[0].uuid, { code: 0, data: null });
  await settle();
  fireEvent.click(screen.getByText("邀请参会人"));
  await settle();
  expect(sent("ShareChannel")).toHaveLength(2);
});

it("goes back once for a double tap on the bar's back", async () => {
  await openList(launchSets["upcoming, organizer"].params);
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  expect(sent("NavigatorChannel").filter((m) => m.method === "back")).toHaveLength(1);
});

it("tells that a full meeting takes nobody more", async () => {
  await openList(launchSets["full invitation"].params);
  fireEvent.click(screen.getByText("邀请参会人"));
  await settle();
  // The tap on a blocked row still does something: it explains itself with an info toast instead
  // of sharing.
  expect(toasts()).toEqual([{ message: "无法继续邀请", level: "info" }]);
  expect(sent("ShareChannel")).toHaveLength(0);
});

it("keeps the rows when a later read fails, and toasts the refusal", async () => {
  const { result } = renderHook(() => useTourUsers(FULL));
  await settle();
  expect(result.current.users).toHaveLength(4);
  // Two kinds of failure follow. This one is an answer with its own `msg`, which is toasted as it
  // stands; the later one brings no message, so the general network text is shown. The four rows
  // outlast both.
  backend.fault(PARTICIPANTS, { kind: "envelope", code: 500, msg: "暂时无法读取" });
  await act(() => result.current.refresh());
  await settle();
  backend.fault(PARTICIPANTS, { kind: "failure" });
  await act(() => result.current.refresh());
  await settle();
  expect(result.current.users).toHaveLength(4);
  expect(result.current.loading).toBe(false);
  expect(toasts()).toEqual([
    { message: "暂时无法读取", level: "error" },
    { message: "网络错误", level: "error" },
  ]);
});

it("applies only the newest of two overlapping reads", async () => {
  const { result } = renderHook(() => useTourUsers(FULL));
  await settle();
  // The older read is held back for 30 ms while the newer one gets an empty list. Waiting for
  // `older` before asserting matters: its late answer has then arrived, and `users` is still `[]`
  // only because an outdated read is ignored.
  backend.fault(PARTICIPANTS, { kind: "delay", ms: 30 });
  const older = result.current.refresh();
  backend.fault(PARTICIPANTS, { kind: "envelope", code: 0, data: { capacity: 4, total: 0, items: [] } });
  await act(() => result.current.refresh());
  await act(() => older);
  await settle();
  expect(result.current.users).toEqual([]);
});
