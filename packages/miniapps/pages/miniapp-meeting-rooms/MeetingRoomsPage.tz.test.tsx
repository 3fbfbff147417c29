/*
 * Drives the whole meeting rooms page against a fake native host and a simulated backend, then
 * checks both what is drawn and which messages crossed the bridge. openPage fixes the clock,
 * registers the host's position and storage answers and sets the URL, and only then renders, so
 * the page finds all of it from its first render on. The lookups it returns read the cards of the
 * current document, while sent, urls and tracked read the host's message log at the moment they
 * are called. Most results arrive through asynchronous reads, so a test waits for a first sign of
 * the data before it asserts exact values.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { withErrorBoundary } from "lumenkit-page";
import { intl } from "velk";
import type { BridgeMessage } from "velk/bridge/types";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { MeetingRoomsPage } from "./MeetingRoomsPage";

// Dates are compared on the device's clock: this file also runs under America/Los_Angeles, with the
// backend's zone set to the device's as a member's phone and the building share one wall clock.
const host = fakeHostPerTest();

const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
/**
 * Kept without a leading slash because that is the form fault() is given; the URLs in the message
 * log do start with one, so assertions on urls() put "/" in front.
 */
const SLOT = "plexhub/reservationService/api/v1/meetingRoom/slot/";
const Page = withErrorBoundary(MeetingRoomsPage);

// openPage leaves a faked Date and a query string behind. Without this reset the next test would
// start with the building id of the previous one in its address.
afterEach(() => {
  vi.useRealTimers();
  intl.setLang("en");
  window.history.replaceState(null, "", "/");
});

/**
 * Only Date is faked, so waitFor's polling and the delayed backend answers still run on real
 * timers. With position false no location answer is registered at all, and with stored left out
 * the storage answers as if the key had never been saved.
 */
async function openPage({ stored, position = true }: { stored?: string; position?: boolean } = {}) {
  // Monday 2024-05-06, 10:00 on the device's wall clock, in whatever zone the run has.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 4, 6, 10, 0, 5) });
  const simulated = await answerFetchFromBackend(host());
  simulated.backend.clock.setTimeZone(Intl.DateTimeFormat().resolvedOptions().timeZone);
  if (position)
    host().autoAnswer("LocationChannel", "get", {
      code: 0,
      data: { latitude: 31.2235, longitude: 121.4455 },
    });
  // A missing key is answered with null data and a saved one with an object around its string, so
  // the stored text "false" stays distinct from nothing stored.
  host().autoAnswer("LocalDataStorageChannel", "getItem", {
    code: 0,
    data: stored === undefined ? null : { value: stored },
  });
  // Has to come before render: the page's building is named nowhere but in this query string.
  window.history.replaceState(
    null,
    "",
    `/miniapp-meeting-rooms.html?locationUuid=${XINTIANDI}&statusBarHeight=44&navigationBarHeight=44`,
  );
  const view = render(<Page />);
  // Finds a room's card by the end of its title, a non-breaking space and the name, so whatever
  // stands before the name doesn't matter. Class names are matched by a part of them, and a
  // missing card throws with the room's name instead of failing later on a null.
  const card = (name: string) => {
    const titled = [...document.querySelectorAll<HTMLElement>("[class*=title]")].find((title) =>
      title.textContent?.endsWith(`\u00a0${name}`),
    );
    if (!titled) throw new Error(`no card of ${name}`);
    return titled.closest<HTMLElement>("[class*=card]")!;
  };
  // Zero can mean either that the day's read has not answered or that nothing is free, so tests
  // wait for an expected count before relying on it.
  const freeCells = (name: string) =>
    card(name).querySelectorAll(".velk-timeline__cell:not(.velk-timeline__cell--disabled)").length;
  // getByRole throws unless the card holds exactly one button, so this also guards against a
  // second one appearing.
  const bookButton = (name: string) => within(card(name)).getByRole("button") as HTMLButtonElement;
  return { ...view, ...simulated, card, freeCells, bookButton };
}

/**
 * Leaving out the method matches every method of the channel. Messages come back in the order they
 * were logged, which the checks on the first and the last event depend on.
 */
const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
const urls = () => sent("NetWork").map((m) => (m.params as { url: string }).url);
const tracked = () => sent("EventTrackingChannel").map((m) => m.params as Record<string, unknown>);

describe("the meeting rooms page", () => {
  it("shows the building, then every room with the day's free half hours", async () => {
    const { freeCells, bookButton } = await openPage();
    expect(await screen.findByText("Xintiandi")).toBeInTheDocument();
    // Each building read is drawn as it answers: the distance comes with the second.
    expect(await screen.findByText("2.86km")).toBeInTheDocument();
    expect(screen.getByText("09:00-18:00")).toBeInTheDocument();
    // The cells are empty until the slot read answers; once one is free, the exact counts below
    // can be compared.
    await waitFor(() => expect(freeCells("B02")).toBeGreaterThan(0));
    // Monday from 10:30 (10:00 has begun) until 18:00; A01 without r-other's 13:00-14:00.
    expect(freeCells("B02")).toBe(15);
    // The full remainder of the day is 7.5 hours, or 15 cells; the other member's hour takes two
    // of them, which leaves 13.
    expect(freeCells("A01")).toBe(13);
    expect(bookButton("B02").disabled).toBe(false);
    expect(screen.getByText("Today").parentElement).toHaveTextContent("06");
    expect(tracked()[0]).toEqual({
      event_type: "screen_view",
      feature: "book_rooms",
      object: "screen_view",
      screen_name: "reserve_room_detail",
      add_properties: { building_uuid: XINTIANDI },
    });
  });

  // The notice is shown by default: nothing stored counts like "true", and just the text "false"
  // hides it.
  it.each([
    [undefined, true],
    ["true", true],
    ["false", false],
  ])("with %j stored shows the large-meeting notice: %s", async (stored, shown) => {
    await openPage({ stored });
    await screen.findByText("Xintiandi");
    expect(screen.queryByText("contact us for rooms with capacity 12") !== null).toBe(shown);
  });

  it("closing the notice stores false and folds it away", async () => {
    await openPage();
    const notice = await screen.findByText("contact us for rooms with capacity 12");
    // The notice must be gone right after the click, with no wait in between, so folding it away
    // can't depend on an answer to the save.
    fireEvent.click(notice.parentElement!.querySelector(".velk-icon")!);
    expect(screen.queryByText("contact us for rooms with capacity 12")).toBeNull();
    expect(sent("LocalDataStorageChannel", "saveItem").map((m) => m.params)).toEqual([
      { key: "mini_app_showLargeMeetingRoomBooking", value: "false" },
    ]);
  });

  it("dials the community's number without its spaces once for a double tap, and opens the building map with the device's position", async () => {
    await openPage();
    const name = await screen.findByText("Xintiandi");
    // The distance is part of what the map is handed, so the taps wait until the read that brings
    // it has been drawn. 2857 metres is shown as 2.86km.
    await screen.findByText("2.86km");
    // Relies on document order: the map icon comes first in the header and the phone icon second.
    const [map, phone] = name.parentElement!.querySelectorAll(".velk-icon");
    fireEvent.click(phone);
    fireEvent.click(phone);
    expect(sent("PhoneChannel", "dial").map((m) => m.params)).toEqual([{ number: "02160000001" }]);
    fireEvent.click(map);
    fireEvent.click(map);
    const opens = sent("NavigatorChannel", "open");
    expect(opens).toHaveLength(1);
    // The locations travel as a JSON string. They are split off so that the remaining parameters
    // can be compared exactly, coordinates as strings included, and the list by its parsed content
    // rather than its key order.
    const { locations, ...rest } = opens[0].params as Record<string, string>;
    expect(rest).toEqual({ path: "miniapp-build-map", latitude: "31.2235", longitude: "121.4455" });
    expect(JSON.parse(locations)).toEqual([
      {
        uuid: XINTIANDI,
        cityUuid: "a0000000-0000-4000-8000-000000000021",
        lat: 31.2196,
        lon: 121.4752,
        address: "299 Madang Road",
        name: "Xintiandi",
        distance: 2857,
        avatarUrl: "https://images.quorix.example/buildings/xintiandi/cover.jpg",
      },
    ]);
    // The two guards differ in what they hold back: a second phone tap leaves no event, while a
    // second map tap is still tracked although just one map was opened.
    expect(tracked().map((event) => event.object)).toEqual(["screen_view", "phone_call", "map", "map"]);
    expect(tracked()[2].add_properties).toEqual({
      building_uuid: XINTIANDI,
      resource: "会议室预订社区主页跳转",
    });
  });

  it("on another day shows no cells until that day's reads answer, never the earlier day's", async () => {
    const { freeCells, bookButton, fault } = await openPage();
    await waitFor(() => expect(freeCells("B02")).toBe(15));
    // Set after Monday's cells are drawn, so it slows Wednesday's read of B02 alone. The 300 ms
    // open a window in which A01 has answered and B02 has not.
    fault(`${SLOT}room-b`, { kind: "delay", ms: 300 });
    fireEvent.click(screen.getByText("Wednesday"));
    // Once Wednesday's request is in the log the page has moved to the new day. The checks that
    // follow run without waiting, while B02's answer is still held back: 15 cells here would mean
    // Monday's were still drawn.
    await waitFor(() => expect(urls()).toContain(`/${SLOT}room-a?date=2024-05-08`));
    expect(freeCells("B02")).toBe(0);
    expect(bookButton("B02").disabled).toBe(true);
    // A day that is not today has no begun half hours to drop, so a free room offers all of 09:00
    // to 18:00: 9 hours, 18 cells.
    await waitFor(() => expect(freeCells("A01")).toBe(18));
    // r-up holds B02 from 14:00 to 15:00 on Wednesday.
    await waitFor(() => expect(freeCells("B02")).toBe(16));
    // The day is tracked as the weekday's number in a string, "3" for Wednesday.
    expect(tracked().at(-1)).toMatchObject({
      object: "weekday",
      add_properties: { building_uuid: XINTIANDI, day: "3" },
    });
  });

  it("a date picked in the calendar starts the strip, and every later pick acts on the page as it is then", async () => {
    const { freeCells } = await openPage();
    await waitFor(() => expect(freeCells("A01")).toBe(13));
    fireEvent.click(document.querySelector("[class*=calendar] .velk-icon")!);
    // The opening's message is kept because an answer is addressed by its uuid; the test uses the
    // same one twice.
    const picker = sent("DatePickerChannel", "selectDate")[0] as BridgeMessage;
    expect(picker.params).toEqual({ dateString: "2024-05-06", format: "yyyy-MM-dd" });

    // act lets the state changes set off by the answer settle before the strip is read.
    await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: "2024-05-07" } }));
    const tabs = () =>
      [...document.querySelectorAll("[class*=tab] [class*=date]")].map((tab) => tab.textContent);
    // The strip is seven days long and begins with the picked day, not with today; 7 May is
    // "Tomorrow" because the clock stands at the 6th.
    expect(tabs()).toEqual(["07", "08", "09", "10", "11", "12", "13"]);
    expect(screen.getByText("Tomorrow").parentElement!.className).toMatch(/selected/);
    await waitFor(() => expect(urls()).toContain(`/${SLOT}room-a?date=2024-05-07`));

    // The same opening answers again: the strip moves on from the current state.
    await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: "2024-05-20" } }));
    expect(tabs()[0]).toBe("20");
    await waitFor(() => expect(urls()).toContain(`/${SLOT}room-a?date=2024-05-20`));
    await waitFor(() => expect(freeCells("A01")).toBe(18));
  });

  it("opens one calendar for a double tap, and another once the first was dismissed", async () => {
    await openPage();
    const calendar = document.querySelector("[class*=calendar] .velk-icon")!;
    fireEvent.click(calendar);
    fireEvent.click(calendar);
    const pickers = () => sent("DatePickerChannel", "selectDate");
    expect(pickers()).toHaveLength(1);
    // A negative code is a failed opening. It has to release the guard against double taps, or the
    // calendar could not be opened again after a dismissal.
    await act(() => host().answer(pickers()[0].uuid, { code: -1, data: { message: "dismissed" } }));
    fireEvent.click(calendar);
    expect(pickers()).toHaveLength(2);
  });

  it("goes back once for a double tap on the bar's back", async () => {
    await openPage();
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    fireEvent.click(screen.getByRole("button", { name: "back" }));
    expect(sent("NavigatorChannel", "back")).toHaveLength(1);
  });

  it("without a position leaves the header empty and still lists the rooms", async () => {
    const { freeCells } = await openPage({ position: false });
    // The rooms are waited for first, so the two absences below are checked on a page that has
    // already done its reads and not on one that is still starting.
    await waitFor(() => expect(freeCells("A01")).toBe(13));
    expect(screen.queryByText("Xintiandi")).toBeNull();
    expect(urls().some((url) => url.includes("/buildings/"))).toBe(false);
  });

  it("a refused building read toasts its message and the page stays usable", async () => {
    // Silences the expected warning and records it for the check at the end.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { fault, freeCells } = await openPage();
    // Set straight after the render, before the building read has been answered. The envelope kind
    // is an answer that arrives but carries a non-zero code, and its msg is the text the toast has
    // to show.
    fault(`plexhub/qxhbBackend/api/v1/app/buildings/${XINTIANDI}`, {
      kind: "envelope",
      code: 1,
      msg: "Building closed",
    });
    await waitFor(() => expect(freeCells("A01")).toBe(13));
    await waitFor(() =>
      expect(sent("ToastMessage").map((m) => m.params)).toEqual([
        { message: "Building closed", level: "error" },
      ]),
    );
    // The extra read still answered: its members are drawn.
    expect(await screen.findByText("2.86km")).toBeInTheDocument();
    // One warning with the message as its sole argument: the refusal is reported once, and the
    // second building read adds none.
    expect(warn.mock.calls).toEqual([["Building closed"]]);
  });
});
