/*
 * Runs the city page against a fake shop host and checks its views, its toasts and the messages it
 * sends. A helper sets up the host, queues faults for the cities request and renders the page.
 * Tests on tapping count messages, because a second event or a second back would not be visible on
 * the page itself.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { withErrorBoundary } from "lumenkit-page";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { shopHost } from "../miniapp-mall-home/testing/shopHost";
import { CityListPage } from "./CityListPage";

const host = fakeHostPerTest();
/**
 * Wrapped here because the tests import the bare component.
 */
const Page = withErrorBoundary(CityListPage);
const CITIES = "plexhub/spaceService/api/v3/fe/location/cities";
const CHECK = "Couldn't load. Please check the internet connection.";

// Unmounts first, then lets the host finish what is still pending before the next test.
afterEach(async () => {
  cleanup();
  await host().settle();
});

async function openCities(...faults: Fault[]) {
  const shop = await shopHost(host());
  // Queued before rendering, since the page asks for the cities as soon as it mounts. With two
  // faults, the first meets the opening request and the second the refresh.
  for (const fault of faults) shop.fault(CITIES, fault);
  render(<Page />);
  // A function, so that it reads the messages sent up to the moment it is called.
  const indicator = () => shop.sent("ActivityIndicatorChannel").map((m) => m.method);
  return { ...shop, indicator };
}

describe("the city list", () => {
  it("goes back once however fast the bar's back is tapped", async () => {
    const cities = await openCities();
    await userEvent.dblClick(screen.getByRole("button", { name: "back" }));
    expect(cities.sent("NavigatorChannel", "back")).toHaveLength(1);
  });

  it("shows the skeleton, then the first entry's cities with their counts", async () => {
    const cities = await openCities();
    // Checked before anything is awaited after rendering, while the first load is still open.
    expect(document.querySelector(".velk-skeleton")).not.toBeNull();
    expect(await screen.findByText("Shanghai")).toBeInTheDocument();
    expect(screen.getByText("2 locations")).toBeInTheDocument();
    expect(screen.getAllByText("1 location")).toHaveLength(2);
    // The count text uses the plural from 2 upwards, so 0 reads as "0 location".
    expect(screen.getByText("0 location")).toBeInTheDocument();
    expect(screen.queryByText("Hong Kong")).toBeNull();
    // One load gives one show and one dismiss, so the indicator is not left on.
    expect(cities.indicator()).toEqual(["show", "dismiss"]);
  });

  // The last column says whether a toast is expected beside the failure view, which is the case
  // for the transport failure alone.
  it.each<[string, Fault, string, boolean]>([
    ["a refusal with a msg", { kind: "envelope", code: 500, msg: "Cities closed" }, "Cities closed", false],
    ["a refusal without a msg", { kind: "envelope", code: 500, msg: "" }, CHECK, false],
    ["an HTTP status failure", { kind: "http500" }, CHECK, false],
    ["a transport failure", { kind: "failure" }, "Injected failure", true],
  ])("ends %s on the failure view, and refreshes from it", async (_case, fault, text, toast) => {
    const cities = await openCities(fault, { kind: "envelope", code: 500, msg: "Still closed" });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(cities.toasts().length > 0).toBe(toast);
    await userEvent.click(screen.getByText("Refresh now"));
    // The view stays while asking again, then shows the new text.
    expect(await screen.findByText("Still closed")).toBeInTheDocument();
    // A refresh does not go back to the skeleton; that belongs to the first load.
    expect(document.querySelector(".velk-skeleton")).toBeNull();
    expect(cities.indicator()).toEqual(["show", "dismiss", "show", "dismiss"]);
  });

  it("lists no rows for an empty list", async () => {
    await openCities({ kind: "envelope", code: 0, msg: "", data: [] });
    // Waiting for the skeleton to go makes the next assertion meaningful, as no rows are shown
    // during loading either.
    await waitFor(() => expect(document.querySelector(".velk-skeleton")).toBeNull());
    expect(screen.queryByText(/location/)).toBeNull();
  });

  it("hands a double-tapped city back once and goes back once", async () => {
    const cities = await openCities();
    const row = await screen.findByText("Beijing");
    // Two clicks with no await between them, so the second arrives before any asynchronous work of
    // the first can finish.
    fireEvent.click(row);
    fireEvent.click(row);
    // Lets late messages arrive, so that a second event or back would be counted.
    await host().settle();
    expect(cities.sent("EventChannel", "emit").map((m) => m.params)).toEqual([
      {
        eventName: "citySelect",
        args: { cityUuid: "a0000000-0000-4000-8000-000000000010", cityName: "Beijing" },
      },
    ]);
    expect(cities.sent("NavigatorChannel", "back")).toHaveLength(1);
  });
});
