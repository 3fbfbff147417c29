/*
 * Drives the filter popup from a small page that stores the applied filter, and checks it against
 * a simulated backend with the clock and language fixed. A tap changes the pending choice, the
 * popup asks the backend for a room count, and the button shows the answer; Apply then hands the
 * choice to the page. The tests read the outcome from the DOM and from the messages the fake host
 * recorded. A count arrives asynchronously, so a test has to settle before it reads the button's
 * text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import type { FilterState } from "./roomFilter";
import { RoomFilterPopup } from "./RoomFilterPopup";

const host = fakeHostPerTest();
let backend: SimulatedBackend;

const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const SEARCH = "plexhub/reservationService/api/v1/meetingRoom/room/search";

beforeEach(async () => {
  // `Date` alone is faked, so real timeouts still run while requests settle, and the day stays
  // 2024-05-06 in UTC+8.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  intl.setLang("zh-Hans");
  backend = await answerFetchFromBackend(host());
});
// Also undoes the complete timer fake that the mask test installs halfway through.
afterEach(() => vi.useRealTimers());

const counts = () =>
  host()
    .messages.filter(
      (m) => m.name === "NetWork" && String((m.params as { url: string }).url).includes(SEARCH),
    )
    .map((m) =>
      Object.fromEntries(new URL(String((m.params as { url: string }).url), "http://h").searchParams),
    );
const events = () =>
  host()
    .messages.filter((m) => m.name === "EventTrackingChannel")
    .map((m) => m.params as Record<string, unknown>);
const submit = () => document.querySelector<HTMLElement>(".velk-popup-bottom button")!;
const isOpen = () => document.querySelector(".velk-popup-bottom")!.classList.contains("velk-popup-active");
/**
 * Index of a half-hour cell on a scale that starts at 09:00: "15:30" gives (15 - 9) * 2 + 30 / 30
 * = 13. A start before 09:00 would give a negative index and so undefined.
 */
const cell = (start: string) => {
  const [h, m] = start.split(":").map(Number);
  return document.querySelectorAll<HTMLElement>(".velk-timeline__cell")[(h - 9) * 2 + m / 30];
};
const checked = () =>
  Array.from(document.querySelectorAll(".velk-tag-checked")).map((tag) => tag.textContent);

const settle = () => settlePage(host(), { rounds: 3, pauseMs: 0 });

/** The popup under a page that keeps the applied filter and flips the popup on every call, as the rooms page does. */
function renderFilter() {
  // Lives outside the component, so it gathers every applied filter across renders, while the
  // state below feeds the latest one back into the popup.
  const applied: FilterState[] = [];
  function Page() {
    const [visible, setVisible] = useState(false);
    const [filterState, setFilterState] = useState<FilterState>();
    // A ref, because two flips may come before the next render: each must toggle the current
    // value, where a `visible` read from the closure would be the same for both.
    const open = useRef(false);
    const flip = () => {
      open.current = !open.current;
      setVisible(open.current);
    };
    return (
      <>
        <button onClick={flip}>filter bar</button>
        <RoomFilterPopup
          visible={visible}
          buildingParams={{ locationUuid: XINTIANDI, latitude: 31.2, longitude: 121.4 }}
          selectedDateStr="2024-05-06"
          filterState={filterState}
          handleFilterOnChange={(filter) => {
            applied.push(filter);
            setFilterState(filter);
          }}
          handlePopupVisibleOnChange={flip}
        />
      </>
    );
  }
  render(<Page />);
  return { applied, openFilter: () => fireEvent.click(screen.getByText("filter bar")) };
}

it("counts the building's rooms for the pending choice and applies it", async () => {
  const { applied, openFilter } = renderFilter();
  // Mounted but closed, the popup has sent no count yet.
  expect(counts()).toEqual([]);
  openFilter();
  await settle();
  expect(counts()).toEqual([{ page: "0", size: "10", locationUUIDs: XINTIANDI }]);
  expect(submit().textContent).toBe("4 个可预订会议室");

  fireEvent.click(screen.getByText("5-8人"));
  await settle();
  expect(submit().textContent).toBe("2 个可预订会议室");
  fireEvent.click(screen.getByText("白板"));
  // Cells 12 and 13 join into one range, 15:00 to 16:00.
  fireEvent.click(cell("15:00"));
  fireEvent.click(cell("15:30"));
  await settle();
  // The last request is the one that carries all choices; how many went out before it is left
  // open. The chosen clock time is sent unshifted: 15:00 becomes "15:00:00Z".
  expect(counts().at(-1)).toEqual({
    page: "0",
    size: "10",
    locationUUIDs: XINTIANDI,
    startTime: "2024-05-06T15:00:00Z",
    endTime: "2024-05-06T16:00:00Z",
    roomFacilities: "WHITEBOARD",
    minCapacity: "5",
    maxCapacity: "8",
  });
  expect(submit().textContent).toBe("1 个可预订会议室");

  fireEvent.click(submit());
  expect(isOpen()).toBe(false);
  // The applied filter keeps the timeline's own unpadded edge "15:0"; the tracking event below
  // writes the same edge as "15:00".
  expect(applied).toEqual([
    { formValues: { capacity: [5, 8], facility: { WHITEBOARD: true } }, timeRange: ["15:0", "16:00"] },
  ]);
  expect(events().at(-1)).toMatchObject({
    object: "avaliable_rooms",
    add_properties: {
      building_uuid: XINTIANDI,
      time_range: "15:00-16:00",
      capacity: "5-8",
      facility: "白板",
    },
  });
});

it("re-tapping the checked band clears it; a choice no room fits cannot be applied", async () => {
  const { openFilter } = renderFilter();
  openFilter();
  fireEvent.click(screen.getByText("5-8人"));
  fireEvent.click(screen.getByText("5-8人"));
  await settle();
  // The property must be missing altogether, not sent as an empty value.
  expect(counts().at(-1)).not.toHaveProperty("minCapacity");
  fireEvent.click(screen.getByText("9-12人"));
  fireEvent.click(screen.getByText("电视"));
  await settle();
  // No room of the simulated backend has both 9 to 12 seats and a TV, so the count text gives way
  // to the "none available" text.
  expect(submit().textContent).toBe("当前条件下无可预订会议室");
  expect(submit().className).toContain("disabled");
});

it("a mask tap puts the applied filter back, and Apply within its wait leaves the popup closed", async () => {
  const { openFilter } = renderFilter();
  openFilter();
  fireEvent.click(screen.getByText("5-8人"));
  await settle();
  fireEvent.click(submit());
  openFilter();
  fireEvent.click(screen.getByText("9-12人"));

  // From here every timer is fake, so the wait after a mask tap can be stepped by hand. The
  // settling above still needed real timeouts.
  vi.useFakeTimers();
  const mask = document.querySelector<HTMLElement>(".velk-mask")!;
  fireEvent.click(mask);
  act(() => vi.advanceTimersByTime(300));
  expect(isOpen()).toBe(false);
  openFilter();
  // "9-12人" was pending and not applied, so reopening shows the page's stored filter again.
  expect(checked()).toEqual(["5-8人"]);
  // Let the count answer, so that Apply can be tapped.
  for (let round = 0; round < 5; round++) await act(() => vi.advanceTimersByTimeAsync(20));
  expect(submit().className).not.toContain("disabled");

  // The mask tap starts its wait and Apply closes the popup before it ends. The page toggles on
  // every call, so a second call when the wait runs out would open the popup again; the last
  // check, 300 ms later, rules that out.
  fireEvent.click(mask);
  fireEvent.click(submit());
  expect(isOpen()).toBe(false);
  act(() => vi.advanceTimersByTime(300));
  expect(isOpen()).toBe(false);
});

it("a failing count leaves the last count on the button", async () => {
  const { openFilter } = renderFilter();
  openFilter();
  await settle();
  // Set after the first count has answered, so there is a count of 4 to keep.
  backend.fault(SEARCH, { kind: "http500" });
  fireEvent.click(screen.getByText("5-8人"));
  await settle();
  // One request from opening and one from the tap: the second did go out and failed, so the text
  // below is the kept one and not a skipped update.
  expect(counts()).toHaveLength(2);
  expect(submit().textContent).toBe("4 个可预订会议室");
});
