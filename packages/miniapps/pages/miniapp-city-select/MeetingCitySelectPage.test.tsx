/*
 * Runs the city list page against a fake host with a simulated buildings service, and follows the
 * three ways a read can end: rows, the failure view, or an unchanged skeleton. Faults are set
 * before rendering because the page reads as soon as it mounts. The cases then compare the screen,
 * the toasts, the indicator calls and the number of requests.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { withErrorBoundary } from "lumenkit-page";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import {
  BEIJING,
  buildingsHost,
  CHECK,
  launchWith,
} from "../miniapp-meeting-locations/testing/buildingsHost";
import { intl } from "velk";
import { CITY_LIST_PATH, MeetingCitySelectPage } from "./MeetingCitySelectPage";
import { locationsText } from "./listAnswer";

const host = fakeHostPerTest();
const Page = withErrorBoundary(MeetingCitySelectPage);
const skeleton = () => document.querySelector(".velk-skeleton");

// Unmounts first, then lets the host finish what is pending. The language goes back to English
// because one case switches it, and later cases look for English text.
afterEach(async () => {
  cleanup();
  await host().settle();
  intl.setLang("en");
});

/**
 * Opens the page with the given faults already waiting for the city list request, and returns the
 * simulated service for its records.
 */
async function openCities(...faults: Fault[]) {
  const cities = await buildingsHost(host());
  for (const fault of faults) cities.fault(CITY_LIST_PATH, fault);
  launchWith("miniapp-city-select");
  render(<Page />);
  return cities;
}

describe("the meeting city list", () => {
  it("lists every city with its count of locations, under its title", async () => {
    const cities = await openCities();
    expect(screen.getByText("Select a city")).toBeInTheDocument();
    expect(skeleton()).not.toBeNull();
    expect(await screen.findByText("Shanghai")).toBeInTheDocument();
    // Matches by part of the class name. `textContent` joins name and count without a space, which
    // gives "Shanghai2 locations".
    const rows = [...document.querySelectorAll("[class*=row]")].map((row) => row.textContent);
    expect(rows).toEqual(["Shanghai2 locations", "Beijing1 location", "Shenzhen0 location"]);
    expect(cities.indicator()).toEqual(["show", "dismiss"]);
  });

  it.each([
    [0, "en", "0 location"],
    [1, "en", "1 location"],
    [2, "en", "2 locations"],
    [0, "zh-Hans", "共0个社区"],
  ])("writes %i locations in %s as %s", (count, lang, text) => {
    intl.setLang(lang);
    expect(locationsText(count)).toBe(text);
  });

  it.each<[string, Fault, string]>([
    ["a refusal with a msg", { kind: "envelope", code: 500, msg: "Cities closed" }, "Cities closed"],
    ["an HTTP status failure", { kind: "http500" }, CHECK],
  ])("ends %s on the failure view, whose refresh reads again", async (_case, fault, text) => {
    const cities = await openCities(fault);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(cities.toasts()).toEqual([]);
    // Two taps with no await between them: the second falls while the first read is still running.
    fireEvent.click(screen.getByText("Refresh now"));
    fireEvent.click(screen.getByText("Refresh now"));
    expect(await screen.findByText("Beijing")).toBeInTheDocument();
    // One request from mounting and one from the two refresh taps together.
    expect(cities.urls()).toHaveLength(2);
    expect(cities.indicator()).toEqual(["show", "dismiss", "show", "dismiss"]);
  });

  // The third column is the expected toast; undefined means that none may appear.
  it.each<[string, Fault, string | undefined]>([
    ["a refusal without a msg", { kind: "envelope", code: 500, msg: "" }, undefined],
    ["an answer without data", { kind: "envelope", code: 0, msg: "" }, undefined],
    ["a host failure with a message", { kind: "failure", data: { message: "Offline" } }, "Offline"],
    ["a host failure without a message", { kind: "failure", data: { message: "" } }, CHECK],
  ])("keeps the skeleton after %s", async (_case, fault, toast) => {
    const cities = await openCities(fault);
    // The dismiss marks the end of the read; settling afterwards gives a late toast time to be
    // recorded before the checks.
    await waitFor(() => expect(cities.indicator()).toEqual(["show", "dismiss"]));
    await host().settle();
    expect(skeleton()).not.toBeNull();
    expect(cities.toasts()).toEqual(toast === undefined ? [] : [{ message: toast, level: "error" }]);
  });

  it("shows no rows for an empty list", async () => {
    await openCities({ kind: "envelope", code: 0, msg: "", data: [] });
    // Waits for the skeleton to go, since an empty list is a successful read and differs from an
    // answer without data, which keeps it.
    await waitFor(() => expect(skeleton()).toBeNull());
    expect(screen.getByText("Select a city")).toBeInTheDocument();
    expect(screen.queryByText(/location/)).toBeNull();
  });

  it("announces a double-tapped city once, then goes back once", async () => {
    const cities = await openCities();
    const row = await screen.findByText("Beijing");
    fireEvent.click(row);
    fireEvent.click(row);
    await host().settle();
    // Keeps the order of the two methods: the event has to go out before the page goes back.
    const sent = host().messages.filter((m) => ["emit", "back"].includes(m.method));
    expect(sent.map((m) => [m.method, m.params])).toEqual([
      ["emit", { eventName: "citySelect", args: { cityUuid: BEIJING, cityName: "Beijing" } }],
      ["back", {}],
    ]);
    expect(cities.navigation()).toHaveLength(1);
  });
});
