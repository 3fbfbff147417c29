/*
 * Drives the locations page against a fake host and checks what the member sees together with what
 * the host received: requests, toasts, the loading indicator, tracking and navigation. Each test
 * goes through openLocations, which sets faults and the launch before rendering, because the page
 * starts reading at once. The expected flow is nearest city first, then that city's list; a city
 * chosen on the city page replaces the first step. The remaining tests break one of these steps,
 * or overlap them, and check which city and list stay on screen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { withErrorBoundary } from "lumenkit-page";
import type { Fault } from "../../../../host/app/faults";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { MeetingLocationsPage } from "./MeetingLocationsPage";
import {
  BEIJING,
  buildingsHost,
  CHECK,
  JINGAN,
  launchWith,
  SANLITUN,
  SHANGHAI,
  XINTIANDI,
} from "./testing/buildingsHost";

const host = fakeHostPerTest();
const Page = withErrorBoundary(MeetingLocationsPage);
/**
 * Without a leading slash, since these two serve as fault targets and as parts of a URL; the exact
 * URL checks add the slash.
 */
const NEAREST = "plexhub/reservationService/api/v1/meetingRoom/city/nearest";
const LIST = "plexhub/reservationService/api/v1/meetingRoom/location/list";
const HERE = { latitude: "31.2235", longitude: "121.4455" };
const skeleton = () => document.querySelector(".velk-skeleton");
const cardNames = () =>
  [...document.querySelectorAll("[class*=card] [class*=name]")].map((n) => n.textContent);

// Unmounting comes before settling, so what the page sends on teardown is also worked off before
// the next test, and the language goes back to the one the expected texts use.
afterEach(async () => {
  cleanup();
  await host().settle();
  intl.setLang("en");
});

async function openLocations({
  params = HERE,
  faults = [],
}: { params?: Record<string, string>; faults?: [string, Fault][] } = {}) {
  const page = await buildingsHost(host());
  // Faults go in before the render, or the first request could be answered without them.
  for (const [target, fault] of faults) page.fault(target, fault);
  launchWith("miniapp-meeting-locations", params);
  const view = render(<Page />);
  /** The host relays a "citySelect" emitted by the city page to this page's listener. */
  const citySelect = (cityUuid: string, cityName: string) => {
    // Takes the newest listener registration, so the page must have subscribed by now; with none,
    // the next line throws.
    const listener = page.sent("EventChannel", "on").at(-1)!;
    return act(() => host().answer(listener.uuid, { code: 0, data: { cityUuid, cityName } }));
  };
  const settled = () => act(() => host().settle());
  // The host helpers, the render result and the two local helpers are returned as one object,
  // which is why tests call page.unmount() and page.urls() alike.
  return { ...page, ...view, citySelect, settled };
}

describe("the meeting locations page", () => {
  it("lists the nearest city's locations by distance, and opens a location's rooms", async () => {
    const page = await openLocations();
    expect(skeleton()).not.toBeNull();
    expect(await screen.findByText("Shanghai")).toBeInTheDocument();
    expect(screen.getByText("Book Rooms")).toBeInTheDocument();
    expect(cardNames()).toEqual(["Jing'an Temple", "Xintiandi"]);
    expect(screen.getByText("2.86km")).toBeInTheDocument();
    // The order matters: the list request carries the city uuid that the nearest city's answer
    // supplied.
    expect(page.urls()).toEqual([
      `/${NEAREST}?latitude=31.2235&longitude=121.4455`,
      `/${LIST}?cityUuid=${SHANGHAI}&latitude=31.2235&longitude=121.4455`,
    ]);
    expect(page.indicator()).toEqual(["show", "dismiss"]);
    expect(page.sent("EventChannel", "on").map((m) => m.params)).toEqual([{ eventName: "citySelect" }]);

    // Two taps in a row must give one tracked click and one navigation, as the exact lists below
    // require.
    fireEvent.click(screen.getByText("Xintiandi"));
    fireEvent.click(screen.getByText("Xintiandi"));
    await page.settled();
    expect(page.tracked()).toEqual([
      {
        event_type: "screen_view",
        feature: "book_rooms",
        object: "screen_view",
        screen_name: "reserve_rooms",
      },
      {
        event_type: "click",
        feature: "book_rooms",
        object: "building_card",
        screen_name: "reserve_rooms",
        add_properties: { building_uuid: XINTIANDI },
      },
    ]);
    expect(page.navigation()).toEqual([
      ["open", { path: "miniapp-meeting-rooms", cityUuid: SHANGHAI, locationUuid: XINTIANDI, ...HERE }],
    ]);
  });

  // In the first row only the latitude is unusable, yet both values are replaced: a position is
  // never mixed from the launch and the default. In the second, "&" and "=" are encoded, so the
  // text cannot add a cityUuid of its own.
  it.each([
    [
      "the default position for an incomplete launch pair",
      { latitude: "null", longitude: "121.4455" },
      "latitude=31.239658843127756&longitude=121.49971691534425",
    ],
    [
      "encoded values for texts that would add members",
      { latitude: "31.2&cityUuid=x", longitude: "121.4" },
      "latitude=31.2%26cityUuid%3Dx&longitude=121.4",
    ],
  ])("asks for the nearest city with %s", async (_case, params, query) => {
    const page = await openLocations({ params });
    await waitFor(() => expect(page.urls().length).toBeGreaterThan(0));
    expect(page.urls()[0]).toBe(`/${NEAREST}?${query}`);
  });

  // Three outcomes: a refusal with a msg, or an HTTP failure, shows the error view; a request lost
  // by the host shows a toast, with the general text when it has no message; code 0 without data,
  // or a refusal without a msg, shows neither. In each case without an error view the skeleton
  // stays.
  it.each<[string, string, Fault, { view?: string; toast?: string }]>([
    ["a nearest city with code 0 and no data", NEAREST, { kind: "envelope", code: 0, msg: "" }, {}],
    [
      "a nearest city refused with a msg",
      NEAREST,
      { kind: "envelope", code: 7, msg: "No city here" },
      { view: "No city here" },
    ],
    ["a nearest city refused without a msg", NEAREST, { kind: "envelope", code: 7, msg: "" }, {}],
    ["a nearest city with an HTTP status failure", NEAREST, { kind: "http500" }, { view: CHECK }],
    [
      "a nearest city lost by the host",
      NEAREST,
      { kind: "failure", data: { message: "Offline" } },
      { toast: "Offline" },
    ],
    [
      "a host failure without a message",
      NEAREST,
      { kind: "failure", data: { message: "" } },
      { toast: CHECK },
    ],
    ["a list with code 0 and no data", LIST, { kind: "envelope", code: 0, msg: "" }, {}],
    [
      "a list refused with a msg",
      LIST,
      { kind: "envelope", code: 7, msg: "List closed" },
      { view: "List closed" },
    ],
    ["a list refused without a msg", LIST, { kind: "envelope", code: 7, msg: "" }, {}],
    ["a list with an HTTP status failure", LIST, { kind: "http500" }, { view: CHECK }],
    ["a list lost by the host", LIST, { kind: "failure", data: { message: "" } }, { toast: CHECK }],
  ])("after %s", async (_case, target, fault, { view, toast }) => {
    const listRead = target === LIST;
    const page = await openLocations({ faults: [[target, fault]] });
    // Settled twice because the reads are chained: the list is requested only after the nearest
    // city has answered.
    await page.settled();
    await page.settled();
    // A failed nearest city must stop the chain, so no list request may appear for it.
    expect(page.urls().some((url) => url.includes(LIST))).toBe(listRead);
    if (view) {
      expect(screen.getByText(view)).toBeInTheDocument();
      expect(screen.getByText("Refresh now")).toBeInTheDocument();
    } else expect(skeleton()).not.toBeNull();
    expect(page.toasts()).toEqual(toast ? [{ message: toast, level: "error" }] : []);
    // The indicator has to be dismissed after a failed list as well, or it would stay over the
    // page.
    if (listRead) expect(page.indicator()).toEqual(["show", "dismiss"]);
  });

  it("refreshes from the nearest city, even after another city was chosen", async () => {
    const page = await openLocations();
    await screen.findByText("Xintiandi");
    // The fault hits the next list answer only: Beijing's list fails, while the list read by the
    // refresh succeeds.
    page.fault(LIST, { kind: "http500" });
    await page.citySelect(BEIJING, "Beijing");
    expect(await screen.findByText(CHECK)).toBeInTheDocument();
    fireEvent.click(screen.getByText("Refresh now"));
    expect(await screen.findByText("Xintiandi")).toBeInTheDocument();
    expect(screen.getByText("Shanghai")).toBeInTheDocument();
    // The last two requests are the nearest city and its list, so the second from the end shows
    // that the refresh started over instead of retrying Beijing.
    expect(page.urls().at(-2)).toContain(NEAREST);
  });

  // The failures here are those that bring no error view, so the earlier content can stay. Header
  // and cards must change together: Beijing above Shanghai's locations would mislead the member.
  it.each<[string, Fault]>([
    ["lost by the host", { kind: "failure", data: { message: "Offline" } }],
    ["answered with code 0 and no data", { kind: "envelope", code: 0, msg: "" }],
    ["refused without a msg", { kind: "envelope", code: 7, msg: "" }],
  ])("a chosen city whose list is %s keeps the city shown with its list", async (_case, fault) => {
    const page = await openLocations();
    await screen.findByText("Xintiandi");
    // A loss by the host is set on the fetch call itself, not on a path. The first two reads are
    // done by then, so it meets Beijing's list.
    page.fault(fault.kind === "failure" ? "NetWork.fetch" : LIST, fault);
    await page.citySelect(BEIJING, "Beijing");
    await page.settled();
    expect(screen.getByText("Shanghai")).toBeInTheDocument();
    expect(screen.queryByText("Beijing")).toBeNull();
    expect(cardNames()).toEqual(["Jing'an Temple", "Xintiandi"]);
  });

  it("a second tap on Refresh now while the refresh reads sends nothing", async () => {
    const page = await openLocations({ faults: [[NEAREST, { kind: "http500" }]] });
    fireEvent.click(await screen.findByText("Refresh now"));
    fireEvent.click(screen.getByText("Refresh now"));
    expect(await screen.findByText("Xintiandi")).toBeInTheDocument();
    await page.settled();
    // Two nearest requests are the failed first one and a single refresh; a refresh let through
    // twice would make three.
    expect(page.urls().filter((url) => url.includes(NEAREST))).toHaveLength(2);
    expect(page.urls().filter((url) => url.includes(LIST))).toHaveLength(1);
  });

  it("shows the chosen city, and a late nearest city of an earlier start changes nothing", async () => {
    // The delay keeps the nearest city unanswered while Beijing is chosen, so the older answer
    // arrives last.
    const page = await openLocations({ faults: [[NEAREST, { kind: "delay", ms: 50 }]] });
    await page.citySelect(BEIJING, "Beijing");
    expect(await screen.findByText("Sanlitun")).toBeInTheDocument();
    // 80 ms outlasts the 50 ms delay, so the late answer is really in before the checks; without
    // the wait they could pass too early.
    await act(() => new Promise((done) => setTimeout(done, 80)));
    await page.settled();
    expect(screen.getByText("Beijing")).toBeInTheDocument();
    expect(cardNames()).toEqual(["Sanlitun"]);
    // Beijing's is the only list request: the late Shanghai answer must not start one either.
    expect(page.urls().filter((url) => url.includes(LIST))).toEqual([
      `/${LIST}?cityUuid=${BEIJING}&latitude=31.2235&longitude=121.4455`,
    ]);
    expect(page.indicator()).toEqual(["show", "dismiss"]);
  });

  it("hands the list to the map as received, and a location's own city to its rooms", async () => {
    // The first location has its own city and a distance of 0; the second lacks both. So the first
    // opens rooms with BEIJING, the second falls back to the page's city, SHANGHAI, and neither
    // shows a distance.
    const odd = [
      { uuid: SANLITUN, name: "Far away", address: "19 Sanlitun Road", cityUuid: BEIJING, distance: 0 },
      { uuid: JINGAN, name: "No city", address: "1601 Nanjing West Road" },
    ];
    const page = await openLocations({ faults: [[LIST, { kind: "envelope", code: 0, msg: "", data: odd }]] });
    // Each tap after the navigation guard's hold.
    const hold = () => act(() => new Promise((done) => setTimeout(done, 1050)));
    fireEvent.click(await screen.findByText("Map"));
    await hold();
    fireEvent.click(screen.getByText("Far away"));
    await hold();
    fireEvent.click(screen.getByText("No city"));
    await page.settled();
    // The map gets the exact JSON of the received list, with the missing members still missing and
    // nothing filled in.
    expect(page.navigation()).toEqual([
      ["open", { path: "miniapp-build-map", locations: JSON.stringify(odd), ...HERE }],
      ["open", { path: "miniapp-meeting-rooms", cityUuid: BEIJING, locationUuid: SANLITUN, ...HERE }],
      ["open", { path: "miniapp-meeting-rooms", cityUuid: SHANGHAI, locationUuid: JINGAN, ...HERE }],
    ]);
    // Index 0 is the screen view, so the first click is at 1.
    expect(page.tracked()[1]).toMatchObject({
      object: "map_mode",
      add_properties: { resource: "会议室预订地图模式跳转" },
    });
    expect(screen.queryByText(/km$/)).toBeNull();
  });

  it("opens the city page from the header and stops listening when torn down", async () => {
    const page = await openLocations();
    fireEvent.click(await screen.findByText("Shanghai"));
    await page.settled();
    expect(page.navigation()).toEqual([["open", { path: "miniapp-city-select" }]]);
    expect(page.tracked()[1]).toMatchObject({ event_type: "click", object: "city" });
    // Unmounting must remove the listener under the same event name, or a later city choice would
    // still reach a page that is gone.
    page.unmount();
    expect(page.sent("EventChannel", "off").map((m) => m.params)).toEqual([{ eventName: "citySelect" }]);
  });
});
