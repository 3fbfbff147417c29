import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { withErrorBoundary } from "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import {
  buildingsHost,
  JINGAN,
  launchWith,
  SHANGHAI,
  XINTIANDI,
} from "../miniapp-meeting-locations/testing/buildingsHost";
import { BuildMapPage } from "./BuildMapPage";
import { FakeLatLng, recordingTMap } from "./testing/recordingMap";

const host = fakeHostPerTest();
const Page = withErrorBoundary(BuildMapPage);
const HERE = { latitude: "31.2235", longitude: "121.4455" };
const TWO = [
  {
    uuid: JINGAN,
    name: "Jing'an Temple",
    address: "1601 Nanjing West Road",
    distance: 264,
    cityUuid: SHANGHAI,
    lat: 31.2255,
    lon: 121.447,
  },
  {
    uuid: XINTIANDI,
    name: "Xintiandi",
    address: "299 Madang Road",
    distance: 2857,
    cityUuid: SHANGHAI,
    lat: 31.2196,
    lon: 121.4752,
  },
];

// The page is unmounted first and pending host work finished next; the map globals go last, so
// nothing still running finds them gone.
afterEach(async () => {
  cleanup();
  await host().settle();
  delete window.TMap;
  delete window.initMap;
});

/**
 * locations is passed as raw text, so a test can also launch the page with a list that doesn't
 * parse.
 */
async function openMap(locations: string, extra: Record<string, string> = {}) {
  const page = await buildingsHost(host());
  const map = recordingTMap();
  window.TMap = map.TMap;
  launchWith("miniapp-build-map", { ...HERE, locations, ...extra });
  const view = render(<Page />);
  const settled = () => act(() => host().settle());
  return { ...page, ...view, map, settled };
}

describe("the building map", () => {
  it("shows the first building's card, and a tapped pin's building after it", async () => {
    const page = await openMap(JSON.stringify(TWO), { resource: "%E4%BC%9A" });
    // The first building in the list starts out selected, which is what gives it the big pin.
    expect(page.map.styles()).toEqual({ userPoint: "point", [JINGAN]: "bigPin", [XINTIANDI]: "smallPin" });
    expect(screen.getByText("Jing'an Temple")).toBeInTheDocument();
    // The default normalizer would collapse the double space after the bullet; this one leaves the
    // text untouched. The distance of 264 metres reads as 0.26km.
    expect(
      screen.getByText("0.26km from you •  1601 Nanjing West Road", { normalizer: (t) => t }),
    ).toBeInTheDocument();

    act(() => page.map.tap(XINTIANDI));
    // A second tap on the pin that is already selected must change nothing, hence the single
    // update below.
    act(() => page.map.tap(XINTIANDI));
    expect(screen.getByText("Xintiandi")).toBeInTheDocument();
    expect(screen.queryByText("Jing'an Temple")).toBeNull();
    expect(page.map.updates).toHaveLength(1);
    await page.settled();
    // One screen view per layer, whatever the taps; the resource as it was read.
    expect(page.tracked()).toEqual([
      {
        event_type: "screen_view",
        feature: "book_rooms",
        object: "screen_view",
        screen_name: "map",
        add_properties: { resource: "%E4%BC%9A" },
      },
    ]);
  });

  it("hands the selected building to the phone's navigation without opening its rooms", async () => {
    const page = await openMap(JSON.stringify(TWO));
    act(() => page.map.tap(XINTIANDI));
    fireEvent.click(screen.getByRole("button", { name: "Go Here" }));
    // The repeated click is swallowed by the navigation guard, so one message reaches the host and
    // one click is tracked.
    fireEvent.click(screen.getByRole("button", { name: "Go Here" }));
    await page.settled();
    // The building's coordinates are numbers in the list and arrive at the host as text.
    expect(page.sent("MapNavigatorChannel").map((m) => [m.method, m.params])).toEqual([
      ["openMap", { latitude: "31.2196", longitude: "121.4752", address: "299 Madang Road" }],
    ]);
    // The button lies inside the card, whose own tap opens the rooms; an empty list shows that the
    // click didn't travel up to it.
    expect(page.navigation()).toEqual([]);
    // Entry 0 is the screen view sent when the map opened, so the click is entry 1.
    expect(page.tracked()[1]).toMatchObject({
      object: "navigation_entry",
      add_properties: { building_uuid: XINTIANDI },
    });
  });

  it("opens the selected building's rooms with the member's position as received", async () => {
    const page = await openMap(JSON.stringify(TWO));
    act(() => page.map.tap(XINTIANDI));
    // The name has no handler of its own; the click bubbles up to the card.
    fireEvent.click(screen.getByText("Xintiandi"));
    await page.settled();
    // The member's position goes on as the same strings the page was launched with, never passed
    // through a number.
    expect(page.navigation()).toEqual([
      ["open", { path: "miniapp-meeting-rooms", cityUuid: SHANGHAI, locationUuid: XINTIANDI, ...HERE }],
    ]);
    expect(page.tracked()[1]).toMatchObject({
      object: "building_card",
      add_properties: { building_uuid: XINTIANDI },
    });
  });

  it("pans to the member from the position button", async () => {
    const page = await openMap(JSON.stringify(TWO));
    // Found by part of its class name, because the element has neither text nor a button role.
    fireEvent.click(document.querySelector("[class*=position]")!);
    // Here the launch strings have become numbers, as the map's positions need them.
    expect(page.map.pans).toEqual([new FakeLatLng(31.2235, 121.4455)]);
  });

  // Text that can't be parsed is treated like an empty list, so the page still opens and the
  // position button still works.
  it.each([
    ["an empty list", "[]"],
    ["a text that is no list", "{broken"],
  ])("shows only the member's point for %s, with no card", async (_case, locations) => {
    const page = await openMap(locations);
    expect(page.map.styles()).toEqual({ userPoint: "point" });
    expect(screen.queryByRole("button", { name: "Go Here" })).toBeNull();
    fireEvent.click(document.querySelector("[class*=position]")!);
    expect(page.map.pans).toHaveLength(1);
  });
});
