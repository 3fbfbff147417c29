/*
 * Drives the whole reservation detail page against a simulated backend and a fake host. A test
 * opens the page by id, optionally injects a fault for the next request, clicks, and then checks
 * the screen and the messages the host received. The order matters: a fault set before opening
 * hits the first read, and one set after opening hits the read that follows a cancel.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { PassReservationDetailPage } from "./PassReservationDetailPage";

const host = fakeHostPerTest();
const INFO = "plexhub/reservationService/api/v1/app/pass/pr-up/reservationInfo";
let simulated: SimulatedBackend;

beforeEach(async () => {
  // Faking Date alone fixes today while real timers keep running, so waiting for the page to
  // settle still works.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  simulated = await answerFetchFromBackend(host());
});

afterEach(() => vi.useRealTimers());

const idle = () => settlePage(host(), { pauseMs: 0 });

/**
 * The address must be set before rendering, since the page reads the reservation id on its first
 * render.
 */
async function openPage(reservationId: string) {
  window.history.replaceState(null, "", `/miniapp-pass-detail.html?reservationId=${reservationId}`);
  render(<PassReservationDetailPage />);
  await idle();
}

const toasts = () =>
  host()
    .messages.filter((message) => message.name === "ToastMessage")
    .map((m) => m.params);

describe("the reservation read", () => {
  it("shows the reservation and wraps the read in the host's indicator", async () => {
    await openPage("pr-up");
    screen.getByText("Pass Reserved");
    screen.getByText("Bright Harbour Design Co., Ltd.");
    screen.getByText("2.00");
    // The exact list proves one read with one matching dismiss.
    expect(
      host()
        .messages.filter((message) => message.name === "ActivityIndicatorChannel")
        .map((message) => message.method),
    ).toEqual(["show", "dismiss"]);
  });

  it.each([
    [
      "a refusal with a message shows it",
      { kind: "envelope", code: 404, msg: "Not yours" } as const,
      "Not yours",
      0,
    ],
    [
      "an HTTP failure shows the connection text",
      { kind: "http500" } as const,
      "Couldn't load. Please check the internet connection.",
      0,
    ],
  ])("%s", async (_case, fault, text, toastCount) => {
    // The fault serves a single read: the refresh further down succeeds and shows the reservation.
    simulated.fault(INFO, fault);
    await openPage("pr-up");
    screen.getByText(text);
    // Both failures replace the page with the failure view, so no toast is expected.
    expect(toasts()).toHaveLength(toastCount);
    fireEvent.click(screen.getByText("Refresh now"));
    await idle();
    screen.getByText("Pass Reserved");
  });

  it("toasts another failure and keeps what it shows", async () => {
    await openPage("pr-up");
    // Set after the page has opened, so it strikes the re-read after the cancel. The cancel itself
    // is answered with code 0, which makes the single toast the re-read's.
    simulated.fault(INFO, { kind: "failure" });
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    simulated.fault("plexhub/reservationService/api/v1/app/pass/pr-up/cancel", { kind: "envelope", code: 0 });
    fireEvent.click(screen.getByRole("button", { name: "Cancel Reservation" }));
    await idle();
    expect(toasts()).toEqual([{ message: "Injected failure", level: "error" }]);
    // A failure that is not an HTTP error leaves the state untouched, so the earlier detail stays
    // on screen.
    screen.getByText("Pass Reserved");
  });
});

describe("cancelling", () => {
  it("cancels once however often the dialog is confirmed, and shows it cancelled", async () => {
    await openPage("pr-up");
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    const cancel = screen.getByRole("button", { name: "Cancel Reservation" });
    // Both clicks happen before anything is awaited, so the second arrives while the dialog is
    // still unanswered.
    fireEvent.click(cancel);
    fireEvent.click(cancel);
    await idle();
    // The second tap came while the first dialog was up: it opened none.
    expect(host().messages.filter((message) => message.name === "ModalChannel")).toHaveLength(1);
    // Reads pass through the same host channel, so the filter on PUT singles out the cancel.
    const puts = host().messages.filter(
      (message) => message.name === "NetWork" && (message.params as { method: string }).method === "PUT",
    );
    expect(puts).toHaveLength(1);
    // The new headline comes from the re-read, as the page does not change the status itself.
    screen.getByText("Reservation Cancelled");
    expect(toasts()).toEqual([]);
  });

  it("offers nothing for a reservation that has started", async () => {
    await openPage("pr-past");
    const cancel = screen.getByRole("button", { name: "Cancel Reservation" });
    // A disabled button gets no click handler either, so no dialog can be opened from it.
    expect((cancel as HTMLButtonElement).disabled).toBe(true);
    screen.getByText("Please get a key card at the community front desk");
  });
});
