/*
 * Runs the pass list page and its banner against a fake host, which records each bridge message
 * and answers it as the test decides. The tests check the banner's sum, that repeated taps send
 * one message, and that a late answer for an earlier day does not replace the newer one. After
 * each action `idle` lets the page settle before anything is checked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import type { BridgeMessage } from "velk/bridge/types";
import { PassActivationGuide, readUnmappedCount } from "./PassActivationGuide";
import { PassListPage } from "./PassListPage";

const host = fakeHostPerTest();

/**
 * The outer code is the host's and the inner one the backend's, so `envelope(null, 500)` is a
 * backend refusal inside a successful fetch, while a host failure is written out with code -1.
 */
const envelope = (data: unknown, code = 0) => ({
  code: 0,
  data: { status: 200, data: { code, msg: "", data } },
});
const pass = (uuid: string, name: string) => ({
  uuid,
  name,
  address: "",
  morning: true,
  afternoon: true,
  timeslots: [],
});

// Answers held back by the test never settle, so the page is given a few macrotasks instead.
const idle = () => settlePage(host(), { rounds: 6, pauseMs: 0, waitForAnswers: false });

describe("the banner's count", () => {
  it.each([
    ["the counts of every card item", envelope([{ unmappedCount: 1 }, { unmappedCount: 2 }, {}]), 3],
    ["none", envelope([{ unmappedCount: 0 }]), 0],
    ["a refused read", envelope(null, 500), 0],
    ["a failed read", { code: -1, data: { message: "Offline" } }, 0],
  ])("sums %s", async (_case, reply, sum) => {
    host().autoAnswer("NetWork", "fetch", reply);
    await expect(readUnmappedCount()).resolves.toBe(sum);
  });
});

it("a double tap on the banner opens pass management once", async () => {
  host().autoAnswer("NetWork", "fetch", envelope([{ unmappedCount: 2 }]));
  render(<PassActivationGuide />);
  await idle();
  const banner = screen.getByText(/2/);
  fireEvent.click(banner);
  fireEvent.click(banner);
  // The whole list of navigator messages is compared, so a second `open` from the double tap would
  // fail the test.
  expect(
    host()
      .messages.filter((m) => m.name === "NavigatorChannel")
      .map((m) => [m.method, m.params]),
  ).toEqual([["open", { path: "miniapp-pass-management" }]]);
});

it("a second tap on the city while its chooser is up opens no other", async () => {
  host().autoAnswer("NetWork", "fetch", envelope([]));
  // The page reads its launch values from the URL on its first render, so the address must be set
  // before `render`.
  window.history.replaceState(null, "", "/miniapp-pass-list.html?cityUuid=c&cityName=Shanghai");
  render(<PassListPage />);
  await idle();
  fireEvent.click(screen.getByText("Shanghai"));
  fireEvent.click(screen.getByText("Shanghai"));
  await idle();
  const sent = (name: string) => host().messages.filter((m) => m.name === name);
  expect(sent("SwitchCityChannel")).toHaveLength(1);
  // The click is tracked inside the same gate as the chooser, so the dropped tap leaves no event
  // either.
  expect(sent("EventTrackingChannel")).toHaveLength(1);
  // Dismissed: the city may be chosen again.
  await host().answer(sent("SwitchCityChannel")[0]!.uuid, { code: -1, data: { message: "" } });
  // The failed answer has to reach the page before the next tap, as the gate stays shut until
  // then.
  await idle();
  fireEvent.click(screen.getByText("Shanghai"));
  await idle();
  expect(sent("SwitchCityChannel")).toHaveLength(2);
});

describe("the list", () => {
  it("shows the latest day's answer even when an earlier read answers after it", async () => {
    const pending: ((reply: ReturnType<typeof envelope>) => void)[] = [];
    host().autoAnswer("NetWork", "fetch", (message: BridgeMessage) => {
      const params = message.params as { url: string; data?: { date?: string } };
      // The banner fetches through the same channel; answering it at once leaves just the list
      // reads in `pending`, in the order they were asked.
      if (params.url.includes("unmappedOrderCount")) return envelope([]);
      return new Promise((resolve) => pending.push(resolve));
    });
    window.history.replaceState(null, "", "/miniapp-pass-list.html?cityUuid=c&cityName=Shanghai");
    render(<PassListPage />);
    await idle();
    // Index 1 is the second of the three day tabs; tapping it starts a new read while the first
    // day's is still open.
    fireEvent.click(screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/)[1]);
    await idle();
    expect(pending).toHaveLength(2);
    // The newer read answers first and fills the list. The first day's answer then arrives with an
    // outdated ticket and must change nothing.
    pending[1](envelope({ content: [pass("p-2", "Second day")] }));
    await idle();
    pending[0](envelope({ content: [pass("p-1", "First day")] }));
    await idle();
    expect(screen.getByText("Second day")).toBeTruthy();
    expect(screen.queryByText("First day")).toBeNull();
  });
});
