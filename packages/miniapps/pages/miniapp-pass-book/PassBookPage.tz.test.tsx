/*
 * Runs the whole booking page against a fake host and a simulated backend, then checks what it
 * shows and which messages it sends. openPage writes the launch values into the address, renders
 * and waits until the page is idle; the tests then tap and count fetches, opens and dialog
 * requests. The cases cover repeated taps on the booking button, the first selection, the date row
 * and the read of the pass.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { bookingDateText } from "./PassBookForm";
import { PassBookPage } from "./PassBookPage";
import dayjs from "dayjs";

const host = fakeHostPerTest();
const ME = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ACCOUNTS = "plexhub/reservationService/api/v1/app/pass/choose/creditAccounts";
let simulated: SimulatedBackend;

beforeEach(async () => {
  // Only Date is faked; timers keep running for real, so waiting for the page still works.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  simulated = await answerFetchFromBackend(host());
});

afterEach(() => vi.useRealTimers());

/**
 * Matches on a part of the url, so "pass/reservation" finds the booking post but not the accounts
 * read under pass/choose.
 */
const fetches = (part: string) =>
  host().messages.filter(
    (message) => message.name === "NetWork" && String((message.params as { url: string }).url).includes(part),
  );

const idle = () => settlePage(host(), { pauseMs: 0 });

async function openPage(params: Record<string, string>) {
  // The address must be set before the render, because the page reads its launch values once, on
  // its first render.
  window.history.replaceState(null, "", `/miniapp-pass-book.html?${new URLSearchParams(params)}`);
  render(<PassBookPage />);
  await idle();
}

const BOOK = { date: "2024-05-06", uuid: "pass-sh-1", userUuid: ME, start: "09:00:00", end: "13:00:00" };
const button = () => screen.getByRole("button", { name: "Book Now" });

describe("the booking button", () => {
  it("reads the accounts once and books once for a double tap, and books again only after the answer", async () => {
    await openPage(BOOK);
    fireEvent.click(button());
    fireEvent.click(button());
    await idle();
    expect(fetches(ACCOUNTS)).toHaveLength(1);
    expect(fetches("pass/reservation")).toHaveLength(1);
    expect(host().messages.filter((message) => message.method === "open")).toHaveLength(1);

    // Booked, and the detail is opening: a tap before the host covers the page books nothing.
    fireEvent.click(button());
    await idle();
    expect(fetches(ACCOUNTS)).toHaveLength(1);

    // Back on this page from the detail, the member may book again.
    const registration = host().messages.find((message) => message.method === "lifeCycle")!;
    // Both stages go to the lifecycle listener the page registered; after them a tap is expected
    // to raise the accounts reads from 1 to 2.
    for (const lifeStage of ["hide", "show"])
      await act(() => host().answer(registration.uuid, { code: 0, data: { lifeStage } }));
    fireEvent.click(button());
    await idle();
    expect(fetches(ACCOUNTS)).toHaveLength(2);
  });

  it("is free again after a failed read", async () => {
    await openPage(BOOK);
    simulated.fault(ACCOUNTS, { kind: "failure", data: { message: "Offline" } });
    fireEvent.click(button());
    await idle();
    fireEvent.click(button());
    await idle();
    expect(fetches(ACCOUNTS)).toHaveLength(2);
  });

  it("is free again once the host's dialog was asked for, though it never answers", async () => {
    // This launch leads to the host's dialog, which the road does not wait for, so the second tap
    // is expected to ask for it again.
    await openPage({ ...BOOK, uuid: "pass-sh-2", start: "00:00:00", end: "13:00:00" });
    fireEvent.click(button());
    await idle();
    fireEvent.click(button());
    await idle();
    expect(host().messages.filter((message) => message.name === "PassBookingChannel")).toHaveLength(2);
  });
});

describe("the first choice", () => {
  // In the first case the end "13:00:00" is drawn at 13:30 on the timeline and turned back into
  // 13:00 for the label; hour 13 still counts as AM. Without a slot there is no disabled range to
  // conflict with, so the separate unavailable flag gives the label and the grey button.
  it.each([
    ["an other pass's morning launch", BOOK, "09:00-13:00, AM", "rgb(0, 0, 255)"],
    [
      "a home pass without launch times",
      { date: "2024-05-06", uuid: "pass-sh-2", userUuid: ME },
      "00:00-13:00, AM",
      "rgb(0, 0, 255)",
    ],
    [
      "a pass without any slot",
      { date: "2024-05-06", uuid: "pass-sz-1", userUuid: ME },
      "Not Available",
      "rgb(153, 157, 165)",
    ],
  ])("%s", async (_case, params, label, colour) => {
    await openPage(params);
    screen.getByText(label);
    expect(button().style.background).toBe(colour);
  });
});

describe("the booking date row", () => {
  it.each([
    ["2024-05-06", { day: "05-06", word: "Today" }],
    ["2024-05-07", { day: "05-07", word: "Tue" }],
    ["2024-05-12", { day: "05-12", word: "Sun" }],
  ])("%s", (date, expected) => {
    expect(bookingDateText(date, dayjs("2024-05-06T10:00:00"))).toEqual(expected);
  });
});

describe("the pass read", () => {
  it("shows a refusal's message with a way to read again", async () => {
    simulated.fault("plexhub/reservationService/api/v2/app/pass/pass-sh-1/info", {
      kind: "envelope",
      code: 404,
      msg: "Unknown pass",
    });
    await openPage(BOOK);
    screen.getByText("Unknown pass");
    fireEvent.click(screen.getByText("Refresh now"));
    await idle();
    await waitFor(() => screen.getByText("09:00-13:00, AM"));
  });

  it("asks for the pass as one path segment", async () => {
    // encodeURIComponent leaves the dots but turns "/", "?" and "=" into %2F, %3F and %3D, so the
    // uuid adds no path step and no query.
    await openPage({ ...BOOK, uuid: "../list?x=1" });
    expect(String((fetches("/info")[0].params as { url: string }).url)).toContain(
      "/pass/..%2Flist%3Fx%3D1/info",
    );
  });
});
