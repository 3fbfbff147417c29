/*
 * Runs the building info page against a fake host, from the launch uuid to the rows, addresses,
 * toasts, navigation and tracking it ends in. `openBuilding` prepares the host, the faults and the
 * launch, renders the page and hands back the host's records together with the view. The tests
 * then await a text of the loaded record before they look at the rest, since the page starts with
 * a skeleton.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { withErrorBoundary } from "lumenkit-page";
import type { Fault } from "../../../../host/app/faults";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import {
  buildingsHost,
  CHECK,
  JINGAN,
  launchWith,
  SHANGHAI,
  XINTIANDI,
} from "../miniapp-meeting-locations/testing/buildingsHost";
import { BuildingInfoPage } from "./BuildingInfoPage";

const host = fakeHostPerTest();
const Page = withErrorBoundary(BuildingInfoPage);
const BUILDING = "plexhub/qxhbBackend/api/v1/app/buildings/";
const skeleton = () => document.querySelector(".velk-skeleton");
const backArrow = () => screen.queryByRole("button", { name: "back" });

// The page is unmounted before the host settles, so late answers find no mounted page. The
// language goes back to English, in which the expected texts are written.
afterEach(async () => {
  cleanup();
  await host().settle();
  intl.setLang("en");
});

/**
 * Faults and launch parameters are in place before the render, because the page reads its uuid
 * only once, in its first render. Several faults are meant for successive requests to the same
 * building.
 */
async function openBuilding(uuid: string, ...faults: Fault[]) {
  const page = await buildingsHost(host());
  for (const fault of faults) page.fault(BUILDING + uuid, fault);
  launchWith("miniapp-building-info", { uuid });
  const view = render(<Page />);
  // `act` lets React apply the state changes that the host's answers cause before a test goes on.
  const settled = () => act(() => host().settle());
  /** The rows of each office label, as their texts. */
  const groups = () =>
    [...document.querySelectorAll("[class*=group]")].map((group) =>
      [...group.querySelectorAll("[class*=row]")].map((row) => row.textContent),
    );
  return { ...page, ...view, settled, groups };
}

describe("the building info page", () => {
  it("shows the building with its tour badge, introduction and products", async () => {
    const page = await openBuilding(XINTIANDI);
    // Both hold before the record is there: the skeleton stands in for the content, and the bar
    // already has its back arrow.
    expect(skeleton()).not.toBeNull();
    expect(backArrow()).not.toBeNull();
    expect(await screen.findByText("Xintiandi")).toBeInTheDocument();
    expect(screen.getByText("Space details")).toBeInTheDocument();
    expect(screen.getByText("299 Madang Road")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "VR" })).toBeInTheDocument();
    expect(screen.getByText("Introduction")).toBeInTheDocument();
    expect(screen.getByText("Private office")).toBeInTheDocument();
    // Name, price and unit sit in one row without separators, so their texts run together:
    // "Dedicated desk", "1800", "from/desk/month".
    expect(screen.getByText("Dedicated desk").parentElement).toHaveTextContent(
      "Dedicated desk1800from/desk/month",
    );
    // A hot desk at 0 is none.
    expect(screen.queryByText("Hot desk")).toBeNull();
    // Labels in code-unit order, collapsed.
    expect(page.groups()).toEqual([
      ["Studio office3000from/desk/monthView more"],
      ["Team office2600from/desk/monthView more"],
    ]);
    // The whole page takes a single request, the one for the record.
    expect(page.urls()).toEqual([`/${BUILDING}${XINTIANDI}`]);
  });

  it("expands a label into its sizes by rising capacity, with the room price where there is one", async () => {
    const page = await openBuilding(XINTIANDI);
    const team = (await screen.findByText("Team office")).closest<HTMLElement>("[class*=group]")!;
    fireEvent.click(within(team).getByText("View more"));
    const rows = [...team.querySelectorAll<HTMLElement>("[class*=row]")];
    // Each text is capacity, seat price, unit, room price if there is one, and toggle run
    // together: "62800from/desk/month" is a size for 6 at 2800, "102600from/desk/month" one for 10
    // at 2600. The two sizes for 6 keep the record's order, although the second is cheaper.
    expect(rows.map((row) => row.textContent)).toEqual([
      "CapacityView less",
      "62800from/desk/monthEach room from 16800 /monthView less",
      "62700from/desk/monthView less",
      "102600from/desk/monthEach room from 26000 /monthView less",
    ]);
    // Matches a part of the class name, so whatever the CSS module build puts around it does not
    // matter. The first `false` is the heading row.
    expect(rows.map((row) => /rowWithRoom/.test(row.className))).toEqual([false, true, false, true]);
    // The rows' own toggles are there for the layout only.
    fireEvent.click(within(rows[1]).getByText("View less"));
    // Four rows are the heading and three sizes, so the tap on a size row's toggle changed
    // nothing; the heading's toggle then collapses the label to one row.
    expect(team.querySelectorAll("[class*=row]")).toHaveLength(4);
    fireEvent.click(within(rows[0]).getByText("View less"));
    expect(page.groups()[1]).toEqual(["Team office2600from/desk/monthView more"]);
  });

  it("shows neither badge nor offices for a building without them", async () => {
    await openBuilding(JINGAN);
    expect(await screen.findByText("Jing'an Temple")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "VR" })).toBeNull();
    expect(screen.queryByText("Private office")).toBeNull();
    expect(screen.getByText("Dedicated desk")).toBeInTheDocument();
    expect(screen.getByText("Hot desk")).toBeInTheDocument();
  });

  it("opens the tour and the visit booking with the record's own ids, once per tap", async () => {
    const page = await openBuilding(XINTIANDI);
    fireEvent.click(await screen.findByRole("button", { name: "VR" }));
    fireEvent.click(screen.getByRole("button", { name: "Book A Tour Now" }));
    // Tour and booking go through the same guard, so the booking tap right after the tour is
    // expected to be dropped. After this wait the next tap passes, which leaves one booking in the
    // list below.
    await act(() => new Promise((done) => setTimeout(done, 1050)));
    fireEvent.click(screen.getByRole("button", { name: "Book A Tour Now" }));
    await page.settled();
    expect(page.navigation()).toEqual([
      ["open", { path: "miniapp-web-view", link: "https://tours.quorix.example/xintiandi" }],
      [
        "open",
        {
          path: "miniapp-reservation-book",
          from: "miniapp-building-info",
          buildingName: "Xintiandi",
          buildUuid: XINTIANDI,
          cityUuid: SHANGHAI,
        },
      ],
    ]);
    // The dropped tap is missing here as well, because tracking runs inside the guard together
    // with the navigation.
    const click = { event_type: "click", feature: "space_detail", screen_name: "space_detail" };
    expect(page.tracked()).toEqual([
      { ...click, object: "vr_visit", add_properties: { building_uuid: XINTIANDI } },
      { ...click, object: "book_visits", add_properties: { building_uuid: XINTIANDI } },
    ]);
  });

  it("writes the launch uuid into the path as one segment", async () => {
    const page = await openBuilding("b/../x?y");
    await waitFor(() => expect(page.urls()).toHaveLength(1));
    // The slashes become %2F and the question mark %3F, while the dots stay. Unescaped, "b/../x?y"
    // would name another path and turn "y" into a query.
    expect(page.urls()[0]).toBe(`/${BUILDING}b%2F..%2Fx%3Fy`);
  });

  // Each case gives its name, the fault of the first load and the toast it leads to. A refusal
  // shows its own msg; an empty msg falls back to "Network Error", and so does a host failure,
  // whose "Offline" is not shown.
  it.each<[string, Fault, string]>([
    ["a refusal", { kind: "envelope", code: 404, msg: "Unknown building" }, "Unknown building"],
    ["a refusal without a msg", { kind: "envelope", code: 404, msg: "" }, "Network Error"],
    ["an HTTP status failure", { kind: "http500" }, "Internal Server Error"],
    ["a host failure", { kind: "failure", data: { message: "Offline" } }, "Network Error"],
  ])("toasts %s and offers a refresh under the bar, which loads the page", async (_case, fault, toast) => {
    // The first load meets the fault, the second only a delay of 30 ms, which leaves time to tap
    // twice and to see the failure view still standing.
    const page = await openBuilding(XINTIANDI, fault, { kind: "delay", ms: 30 });
    expect(await screen.findByText(CHECK)).toBeInTheDocument();
    expect(page.toasts()).toEqual([{ message: toast, level: "error" }]);
    expect(backArrow()).not.toBeNull();
    fireEvent.click(screen.getByText("Refresh now"));
    fireEvent.click(screen.getByText("Refresh now"));
    // The failure view stays until the answer.
    expect(screen.getByText(CHECK)).toBeInTheDocument();
    expect(await screen.findByText("Xintiandi")).toBeInTheDocument();
    // Two taps on the refresh make one request: the failed load and a single reload give two
    // addresses.
    expect(page.urls()).toHaveLength(2);
  });
});
