/*
 * Runs the whole tour booking page against a fake host and a simulated backend. Everything the
 * page asks of the host is recorded as a message, so the tests read requests, wheels, toasts and
 * navigation back from that record, and answer a wheel or picker through its message's uuid. The
 * helpers build on each other, from opening the page to a form ready to submit. Faults are placed
 * just before the request they are meant to hit, so their position within a test matters.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { intl } from "velk";
import type { BridgeMessage } from "velk/bridge";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import qxhbBackend from "../../../../host/backend/services/qxhbBackend/service";
import { TourBookingPage } from "./TourBookingPage";

const host = fakeHostPerTest();
let backend: SimulatedBackend;

const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const LOCATIONS = "plexhub/qxhbBackend/api/v1/app/locations";
const TIMES = "plexhub/qxhbBackend/api/v1/app/tours/available_tour_times";
const TOURS = "plexhub/qxhbBackend/api/v1/app/tours";
const FROM_BUILDING = {
  from: "miniapp-building-info",
  buildingName: "Xintiandi",
  buildUuid: XINTIANDI,
  cityUuid: SHANGHAI,
};

beforeEach(async () => {
  // Only Date is faked. Timers stay real, and the delayed-answer test below sleeps on one.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The clock stands at 6 May 2024, so the 10 and 11 May dates picked below lie ahead whatever day
  // the suite runs.
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  backend = await answerFetchFromBackend(host());
});

// The launch parameters live in the URL, so it is reset to keep them out of the next test.
afterEach(() => {
  vi.useRealTimers();
  window.history.replaceState(null, "", "/");
});

const sent = (name: string) => host().messages.filter((m) => m.name === name);
/**
 * Compares the whole path after dropping a leading slash and the query. A prefix match would not
 * do, because the tours path is itself the beginning of the available-times path.
 */
const requests = (path: string) =>
  sent("NetWork").filter(
    (m) =>
      String((m.params as { url: string }).url)
        .replace(/^\//, "")
        .split("?")[0] === path,
  );
const wheels = () => sent("SingleWheelSelectorChannel");
const toasts = () => sent("ToastMessage").map((m) => m.params);
const indicator = () => sent("ActivityIndicatorChannel").map((m) => m.method);
/**
 * The placeholder attribute stays on the input once a value is set, so this finds filled rows as
 * well as empty ones. The tap handler sits on the enclosing role=button element.
 */
const row = (placeholder: string) =>
  screen.getByPlaceholderText(placeholder).closest<HTMLElement>("[role=button]")!;
const field = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder).value;
const submitButton = () =>
  screen.getByText(intl.get("book_a_tour_submit")).closest<HTMLElement>("velk-button")!;

const settle = () => settlePage(host(), { rounds: 1, pauseMs: 0 });

/**
 * The URL is set before rendering because the page reads its query parameters once, on its first
 * render. The wait then makes sure the cities were requested before the host is settled.
 */
async function openPage(params: Record<string, string> = {}) {
  window.history.replaceState(null, "", `/miniapp-reservation-book.html?${new URLSearchParams(params)}`);
  render(<TourBookingPage />);
  await waitFor(() => expect(requests(LOCATIONS)).toHaveLength(1));
  await settle();
}

/** The member picks a position of an open wheel; the host answers that call. */
async function choose(wheel: BridgeMessage, index: number) {
  // The labels travel as JSON text, so they are parsed to answer with the label that belongs to
  // the index.
  const items = JSON.parse((wheel.params as { items: string }).items) as string[];
  await act(() =>
    host().answer(wheel.uuid, { code: 0, data: { selectedIndex: index, selectedItem: items[index] } }),
  );
}

/**
 * Index counts from 0. The settle between tap and choice is needed for the time row, which fetches
 * its slots before a wheel opens; the newest wheel is then the one just asked for.
 */
async function tapAndChoose(placeholder: string, index: number) {
  fireEvent.click(row(placeholder));
  await settle();
  await choose(wheels().at(-1)!, index);
}

/**
 * The picker's message is read straight after the tap, so the date row has to open its picker
 * without waiting for anything.
 */
async function pickDate(date: string) {
  fireEvent.click(row(intl.get("book_a_tour_date_hint")));
  const picker = sent("DatePickerChannel").at(-1)!;
  await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: date } }));
}

/** From the building page to a form ready to submit: 10 May, the first slot, the first purpose. */
async function fillFromBuilding() {
  // The order matters: the available times are asked for by building and date, so the date has to
  // be picked before the time row is tapped.
  await openPage(FROM_BUILDING);
  await pickDate("2024-05-10");
  await tapAndChoose(intl.get("book_a_tour_time_hint"), 0);
  await tapAndChoose(intl.get("book_a_tour_purpose_hint"), 0);
}

describe("loading the cities", () => {
  it("presets the building page's city and building, with the date open and submit disabled", async () => {
    await openPage(FROM_BUILDING);
    expect([
      field(intl.get("book_a_tour_city_hint")),
      field(intl.get("book_a_tour_community_hint")),
      field(intl.get("book_a_tour_date_hint")),
    ]).toEqual(["Shanghai", "Xintiandi", ""]);
    expect(screen.getByText(intl.get("book_a_tour_community")).parentElement).not.toHaveClass(/locked/);
    expect(screen.getByText(intl.get("book_a_tour_time")).className).toMatch(/locked/);
    // The disabled state is read from the inline pointer-events style of the enclosing velk-button
    // element.
    expect(submitButton().style.pointerEvents).toBe("none");
    // The first load goes without the host's indicator.
    expect(indicator()).toEqual([]);
  });

  it("with a city it does not know presets nothing, and the locked rows send nothing", async () => {
    await openPage({ ...FROM_BUILDING, cityUuid: "a0000000-0000-4000-8000-000000000999" });
    expect(field(intl.get("book_a_tour_city_hint"))).toBe("");
    // Locked rows still receive the click, since locking only greys their label; the refusal has
    // to come from the handlers behind them.
    for (const placeholder of [
      intl.get("book_a_tour_community_hint"),
      intl.get("book_a_tour_date_hint"),
      intl.get("book_a_tour_time_hint"),
    ])
      fireEvent.click(row(placeholder));
    // Settling first gives a wrongly sent message time to be recorded before the record is checked
    // for being empty.
    await settle();
    expect([wheels(), sent("DatePickerChannel"), requests(TIMES)]).toEqual([[], [], []]);
  });

  // Each case gives its name, the fault, the text on the failure view, and whether that same text
  // also appears as an error toast. Only the bridge failures do both.
  it.each([
    [
      "a refusal with its message",
      { kind: "envelope", code: 500, msg: "Service busy" },
      "Service busy",
      false,
    ],
    [
      "a refusal without a message",
      { kind: "envelope", code: 500 },
      "Couldn't load. Please check the internet connection.",
      false,
    ],
    [
      "code 0 without data",
      { kind: "envelope", code: 0 },
      "Couldn't load. Please check the internet connection.",
      false,
    ],
    ["an HTTP failure", { kind: "http500" }, "Couldn't load. Please check the internet connection.", false],
    ["a bridge failure", { kind: "failure", data: { message: "Offline" } }, "Offline", true],
    [
      "a bridge failure without a message",
      { kind: "failure", data: { message: "" } },
      "Couldn't load. Please check the internet connection.",
      true,
    ],
  ] as const)("%s shows the failure view with %j", async (_case, fault, text, toast) => {
    // A bridge failure is keyed by the channel call, while refusals and HTTP failures are keyed by
    // the request path.
    backend.fault(fault.kind === "failure" ? "NetWork.fetch" : LOCATIONS, fault);
    await openPage(FROM_BUILDING);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText("Refresh now")).toBeInTheDocument();
    expect(toasts()).toEqual(toast ? [{ message: text, level: "error" }] : []);
  });

  it("Refresh now loads again once under the indicator, however fast it is tapped, then shows the preset form", async () => {
    // The fault is used up by the first load, so the refresh below succeeds without clearing it.
    backend.fault(LOCATIONS, { kind: "http500" });
    await openPage(FROM_BUILDING);
    // Two quick taps may add only one request: 1 from opening the page plus 1 from the refresh
    // makes 2. The count is checked again after settling to catch a late third.
    fireEvent.click(screen.getByText("Refresh now"));
    fireEvent.click(screen.getByText("Refresh now"));
    await waitFor(() => expect(requests(LOCATIONS)).toHaveLength(2));
    await settle();
    expect(requests(LOCATIONS)).toHaveLength(2);
    expect(indicator()).toEqual(["show", "dismiss"]);
    expect(field(intl.get("book_a_tour_community_hint"))).toBe("Xintiandi");
  });
});

describe("the wheels", () => {
  it("send their labels and start position as JSON texts, reopening at the current choice", async () => {
    await openPage();
    // Index 2 stores "101-1000", so the reopened wheel has to start at "2". That second wheel is
    // left unanswered, and the purpose wheel opened after it starts at "0" because nothing was
    // chosen there yet.
    await tapAndChoose(intl.get("book_a_tour_staffs_hint"), 2);
    fireEvent.click(row(intl.get("book_a_tour_staffs_hint")));
    await tapAndChoose(intl.get("book_a_tour_purpose_hint"), 4);
    expect(wheels().map((m) => m.params)).toEqual([
      { items: JSON.stringify(["1-20", "21-100", "101-1000", "1000+"]), currentIndex: "0" },
      { items: JSON.stringify(["1-20", "21-100", "101-1000", "1000+"]), currentIndex: "2" },
      {
        items: JSON.stringify([
          "Tour the office space",
          "Event venue",
          "Marketing & branding",
          "Landlord Partnership",
          "1-day trial",
          "Photography",
          "Other",
        ]),
        currentIndex: "0",
      },
    ]);
    expect(field(intl.get("book_a_tour_purpose_hint"))).toBe("1-day trial");
  });

  it("open the location wheel at the preset building and the city wheel at the preset city", async () => {
    // Jing'an Temple is second in Shanghai's list, so the expected start of "1" shows that the
    // position follows the preset instead of defaulting to the first entry.
    await openPage({
      ...FROM_BUILDING,
      buildingName: "Jing'an Temple",
      buildUuid: "b0000000-0000-4000-8000-000000000101",
    });
    fireEvent.click(row(intl.get("book_a_tour_city_hint")));
    fireEvent.click(row(intl.get("book_a_tour_community_hint")));
    expect(wheels().map((m) => m.params)).toEqual([
      { items: JSON.stringify(["Shanghai", "Beijing", "Hangzhou"]), currentIndex: "0" },
      { items: JSON.stringify(["Xintiandi", "Jing'an Temple"]), currentIndex: "1" },
    ]);
  });

  it("apply each answer of a wheel that answers more than once, the last one standing", async () => {
    await openPage();
    fireEvent.click(row(intl.get("book_a_tour_purpose_hint")));
    const purposeWheel = wheels().at(-1)!;
    // Both answers go to the same call: index 4 sets "1-day trial", then index 6 replaces it with
    // "Other".
    await choose(purposeWheel, 4);
    await choose(purposeWheel, 6);
    expect(field(intl.get("book_a_tour_purpose_hint"))).toBe("Other");
  });

  it("keep the notes within 600 characters", async () => {
    await openPage();
    expect(
      screen.getByPlaceholderText<HTMLTextAreaElement>(intl.get("book_a_tour_remark_hint")).maxLength,
    ).toBe(600);
  });

  it("ignore a location answer once another city was chosen", async () => {
    await openPage(FROM_BUILDING);
    // This wheel lists Shanghai's buildings and is left open while the city changes to Beijing.
    // Its late answer, index 1, would name Jing'an Temple, so it has to be dropped, and the
    // building field stays empty after the city change.
    fireEvent.click(row(intl.get("book_a_tour_community_hint")));
    const locationWheel = wheels().at(-1)!;
    await tapAndChoose(intl.get("book_a_tour_city_hint"), 1);
    await choose(locationWheel, 1);
    expect([field(intl.get("book_a_tour_city_hint")), field(intl.get("book_a_tour_community_hint"))]).toEqual(
      ["Beijing", ""],
    );
  });

  it("send the uuid of the chosen one of two buildings of one name", async () => {
    await openPage();
    // Index 2 is Hangzhou, whose list holds two buildings with the same name. Choosing index 1
    // must send the second one's uuid, which works only if the choice is resolved by position and
    // not by label.
    await tapAndChoose(intl.get("book_a_tour_city_hint"), 2);
    await tapAndChoose(intl.get("book_a_tour_community_hint"), 1);
    await pickDate("2024-05-10");
    fireEvent.click(row(intl.get("book_a_tour_time_hint")));
    await settle();
    expect((requests(TIMES)[0].params as { url: string }).url).toContain(
      "buildingUuid=b0000000-0000-4000-8000-000000000572&date=2024-05-10",
    );
  });
});

describe("the available times", () => {
  it("open the wheel at the first slot, in the backend's wording", async () => {
    await openPage(FROM_BUILDING);
    await pickDate("2024-05-10");
    // The second tap comes while the first request is still running, so one request, one show and
    // dismiss pair and one wheel are expected.
    fireEvent.click(row(intl.get("book_a_tour_time_hint")));
    fireEvent.click(row(intl.get("book_a_tour_time_hint")));
    await settle();
    expect(requests(TIMES)).toHaveLength(1);
    expect(indicator()).toEqual(["show", "dismiss"]);
    expect(wheels().map((m) => m.params)).toEqual([
      { items: JSON.stringify(["10:00-11:00", "14:00-15:00"]), currentIndex: "0" },
    ]);
  });

  // An undefined fault stands for a normal answer with no slots, which is reported at info level;
  // the faults are reported as errors.
  it.each([
    ["an empty list", undefined, { message: "No available time slot and locations", level: "info" }],
    [
      "a refusal",
      { kind: "envelope", code: 400, msg: "Invalid building or date" },
      { message: "Invalid building or date", level: "error" },
    ],
    [
      "an HTTP failure",
      { kind: "http500" },
      { message: "Couldn't load. Please check the internet connection.", level: "error" },
    ],
    [
      "a bridge failure",
      { kind: "failure", data: { message: "Offline" } },
      { message: "Offline", level: "error" },
    ],
  ] as const)("give a toast and no wheel for %s", async (_case, fault, toast) => {
    await openPage(FROM_BUILDING);
    // Without a fault the test picks 11 May, a date for which the simulated backend has no slots.
    await pickDate(fault ? "2024-05-10" : "2024-05-11");
    // Placed after the page has loaded; a fault on the fetch call set any earlier would hit the
    // request for the cities instead.
    if (fault) backend.fault(fault.kind === "failure" ? "NetWork.fetch" : TIMES, fault);
    fireEvent.click(row(intl.get("book_a_tour_time_hint")));
    await settle();
    expect(toasts()).toEqual([toast]);
    expect(wheels()).toEqual([]);
  });

  it("asked for a date the member has since changed open nothing", async () => {
    await openPage(FROM_BUILDING);
    await pickDate("2024-05-10");
    backend.fault(TIMES, { kind: "delay", ms: 20 });
    fireEvent.click(row(intl.get("book_a_tour_time_hint")));
    // No new picker is opened here: the one already used for 10 May answers a second time,
    // changing the date while the times request is pending.
    const picker = sent("DatePickerChannel").at(-1)!;
    await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: "2024-05-11" } }));
    // The 40 ms sleep outlasts the 20 ms delay, so the stale slots have arrived by the time the
    // wheels are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    await settle();
    expect(field(intl.get("book_a_tour_date_hint"))).toBe("2024-05-11");
    expect(wheels()).toEqual([]);
  });
});

describe("submitting", () => {
  it("sends one tracking event and one tour however fast it is tapped, then opens the confirmation", async () => {
    await fillFromBuilding();
    // Empties the record in place, so the checks below see only what submitting sends.
    host().messages.length = 0;
    await userEvent.click(submitButton());
    await userEvent.click(submitButton());
    await settle();
    expect(sent("EventTrackingChannel").map((m) => m.params)).toEqual([
      {
        event_type: "click",
        object: "submit",
        feature: "book_tour",
        screen_name: "tour_booking",
        add_properties: {},
      },
    ]);
    // Optional fields the member left blank are absent from the body, while the untouched consent
    // is sent as an explicit false.
    expect(requests(TOURS).map((m) => JSON.parse(String((m.params as { body: string }).body)))).toEqual([
      {
        buildingUuid: XINTIANDI,
        type: "RESERVE_TOUR",
        tourDate: "2024-05-10",
        tourTime: "10:00-11:00",
        marketingConsent: false,
      },
    ]);
    // The launch's from value is passed on to the confirmation page.
    expect(sent("NavigatorChannel").map((m) => [m.method, m.params])).toEqual([
      ["open", { from: "miniapp-building-info", path: "miniapp-reservation-success" }],
    ]);
    // Matching against a one-element array also checks the length, so a second stored tour would
    // fail here.
    expect(backend.backend.state(qxhbBackend).tours).toMatchObject([
      { buildingUuid: XINTIANDI, tourTime: "10:00-11:00" },
    ]);
  });

  it("a refused tour shows its message and keeps the form", async () => {
    await fillFromBuilding();
    backend.fault(TOURS, { kind: "envelope", code: 3001, msg: "Slot taken" });
    await userEvent.click(submitButton());
    await settle();
    expect(toasts()).toEqual([{ message: "Slot taken", level: "error" }]);
    expect(sent("NavigatorChannel")).toEqual([]);
    expect(field(intl.get("book_a_tour_time_hint"))).toBe("10:00-11:00");
    // The button has to become usable again after a refusal, so the member can change the slot and
    // retry.
    expect(submitButton().style.pointerEvents).not.toBe("none");
  });
});
