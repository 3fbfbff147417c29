/*
 * Drives the whole rooms page through a fake host and checks the query of the room searches it
 * sends. Each test opens the page on a fixed day, applies filters through the popup, and compares
 * the latest search with what was picked. Searches follow state changes with a delay, so the tests
 * wait for the expected one to become the last.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { withErrorBoundary } from "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { MeetingRoomsPage } from "./MeetingRoomsPage";

// The page's side of the filter: what an applied filter and a new day make of the room search.
const host = fakeHostPerTest();
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const SEARCH = "plexhub/reservationService/api/v1/meetingRoom/room/search";
const Page = withErrorBoundary(MeetingRoomsPage);

// The clock and the address are shared by the tests, so both are put back before the next one
// opens its page.
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, "", "/");
});

/**
 * Gives the searches in sending order as plain objects whose values are texts, hence "50" and not
 * 50 below. The base address only serves to parse relative ones.
 */
const searches = () =>
  host()
    .messages.filter(
      (m) => m.name === "NetWork" && String((m.params as { url: string }).url).includes(SEARCH),
    )
    .map((m) =>
      Object.fromEntries(new URL(String((m.params as { url: string }).url), "http://h").searchParams),
    );

async function openPage() {
  // Only Date is faked. setTimeout must stay real, because waitFor and the pause in applyFilter
  // depend on it. Months count from 0, so this is Monday 6 May 2024, 10:00:05 local time.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 4, 6, 10, 0, 5) });
  const simulated = await answerFetchFromBackend(host());
  // The backend's clock takes the zone the test runs in, so page and backend agree on the day.
  simulated.backend.clock.setTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
  host().autoAnswer("LocationChannel", "get", { code: 0, data: { latitude: 31.2235, longitude: 121.4455 } });
  host().autoAnswer("LocalDataStorageChannel", "getItem", { code: 0, data: { value: "false" } });
  intl.setLang("zh-Hans");
  window.history.replaceState(null, "", `/miniapp-meeting-rooms.html?locationUuid=${XINTIANDI}`);
  render(<Page />);
  // The unfiltered first search must be out before a test acts, so that a later last search comes
  // from the test's own taps.
  await waitFor(() => expect(searches()).toHaveLength(1));
}

/** Opens the filter (the bar acts 300 ms after its tap), lets `choose` pick, then applies. */
async function applyFilter(choose: () => void) {
  fireEvent.click(screen.getByText("时间 | 人数 | 设备"));
  await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  choose();
  const submit = document.querySelector<HTMLElement>(".velk-popup-active button")!;
  await waitFor(() => expect(submit.className).not.toContain("disabled"));
  fireEvent.click(submit);
}

/**
 * Cells are half hours counted from 9:00: "10:30" gives (10 - 9) * 2 + 30 / 30 = 3, the fourth
 * cell of the open popup.
 */
const cell = (start: string) => {
  const [h, m] = start.split(":").map(Number);
  const popup = document.querySelector(".velk-popup-active")!;
  return popup.querySelectorAll<HTMLElement>(".velk-timeline__cell")[(h - 9) * 2 + m / 30];
};

it("an applied filter searches 50 rooms; a later filter without a band drops the old one", async () => {
  await openPage();
  await applyFilter(() => fireEvent.click(screen.getByText("5-8人")));
  await waitFor(() =>
    expect(searches().at(-1)).toMatchObject({ size: "50", minCapacity: "5", maxCapacity: "8" }),
  );

  // The popup still holds the earlier choice, so tapping the same band again takes it off and
  // leaves only the whiteboard.
  await applyFilter(() => {
    fireEvent.click(screen.getByText("5-8人"));
    fireEvent.click(screen.getByText("白板"));
  });
  await waitFor(() => expect(searches().at(-1)).toMatchObject({ roomFacilities: "WHITEBOARD" }));
  expect(searches().at(-1)).not.toHaveProperty("minCapacity");
  expect(searches().at(-1)).not.toHaveProperty("maxCapacity");
});

it("a new day moves the applied time range, and sends no times for a filter without one", async () => {
  await openPage();
  // The two cells span 10:30 to 11:30, because the range ends where the second cell ends.
  await applyFilter(() => {
    fireEvent.click(cell("10:30"));
    fireEvent.click(cell("11:00"));
  });
  await waitFor(() => expect(searches().at(-1)).toMatchObject({ startTime: "2024-05-06T10:30:00Z" }));
  fireEvent.click(screen.getByText("明天"));
  await waitFor(() =>
    expect(searches().at(-1)).toMatchObject({
      startTime: "2024-05-07T10:30:00Z",
      endTime: "2024-05-07T11:30:00Z",
      size: "50",
    }),
  );

  // Tapping the same cells again clears the range, so this filter has no times to carry over to
  // Wednesday.
  await applyFilter(() => {
    fireEvent.click(cell("10:30"));
    fireEvent.click(cell("11:00"));
  });
  fireEvent.click(screen.getByText("周三"));
  await waitFor(() => expect(searches().at(-1)).not.toHaveProperty("startTime"));
  expect(searches().at(-1)).not.toHaveProperty("endTime");
});
