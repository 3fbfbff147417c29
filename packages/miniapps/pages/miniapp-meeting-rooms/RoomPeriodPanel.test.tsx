/*
 * Renders the room panel with mocked callbacks and checks what it draws while loading, without
 * rooms and with rooms, and when it reports a tap on the filter bar. Occupancy is passed in as a
 * prop, so a test changes it by rendering again. The placeholder text component is checked at the
 * end by itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { PlaceholderText } from "./PlaceholderText";
import { RoomPeriodPanel, type RoomPeriodPanelProps } from "./RoomPeriodPanel";
import type { MeetingRoom } from "./types";

fakeHostPerTest();

// The filter bar test fakes the timers; without this the tests after it would run on a stopped
// clock.
afterEach(() => {
  vi.useRealTimers();
  intl.setLang("en");
});

/**
 * `more` is spread last, so an explicit null or 0 replaces the default.
 */
const room = (more: Partial<MeetingRoom>): MeetingRoom => ({
  uuid: "room-a",
  name: "A01",
  capacity: 4,
  minPrice: 50,
  roomFacilities: ["TV"],
  ...more,
});

/**
 * `props` come after the mocks and can override them. The mocks are returned as well, both for
 * assertions and for rendering again with the same callbacks.
 */
function renderPanel(props: Partial<RoomPeriodPanelProps> = {}) {
  const handlers = {
    handleDateStrOnChange: vi.fn(),
    handleFilterBarOnClick: vi.fn(),
    handlePopupVisibleOnChange: vi.fn(),
    queryRoomOccupy: vi.fn(async () => {}),
  };
  const view = render(
    <RoomPeriodPanel
      selectedDateStr="2024-05-06"
      loading={false}
      roomOccupy={{}}
      fixed={false}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers };
}

describe("the room panel", () => {
  it("acts on the filter bar 300 ms after the last of several taps, once", () => {
    vi.useFakeTimers();
    const { handleFilterBarOnClick } = renderPanel();
    const bar = screen.getByText("Time | Capacity | Facility");
    fireEvent.click(bar);
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(bar);
    // 499 ms after the first tap and 299 ms after the second there is still no call, so the second
    // tap restarted the wait. One more millisecond completes its 300.
    act(() => vi.advanceTimersByTime(299));
    expect(handleFilterBarOnClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(handleFilterBarOnClick).toHaveBeenCalledTimes(1);
  });

  // The first case passes a room along with `loading`, which shows that loading wins over data.
  it.each([
    ["a skeleton while the search runs", { loading: true, data: [room({})] }, ".velk-skeleton", undefined],
    ["the empty text for no rooms", { data: [] }, undefined, "No meeting rooms available"],
    ["the empty text before any answer", { data: undefined }, undefined, "No meeting rooms available"],
  ])("shows %s", (_case, props, selector, text) => {
    const { container } = renderPanel(props);
    if (selector) expect(container.querySelector(selector)).not.toBeNull();
    if (text) expect(screen.getByText(text)).toBeInTheDocument();
    // No room card is drawn in any of the three cases, hence no timeline.
    expect(container.querySelector(".velk-timeline")).toBeNull();
  });

  it.each([
    ["a list", ["WHITEBOARD", "TV"], "WHITEBOARD | TV"],
    ["an empty list", [], "None"],
  ])("writes the facilities of %s as %j", (_case, roomFacilities, text) => {
    renderPanel({ data: [room({ roomFacilities })] });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A null list drops the line entirely, unlike the empty list above, which reads "None".
  it("draws no facility line for a room without a list, and '-' for a price of 0", () => {
    const { container } = renderPanel({ data: [room({ roomFacilities: null, minPrice: 0 })] });
    expect(container.textContent).not.toContain("None");
    expect(container.textContent).toContain("-\u00a0/\u00a030 mins");
  });

  it("keeps Book disabled and every cell grey for a room without an entry for the day", () => {
    const { container, rerender, ...handlers } = renderPanel({ data: [room({})] });
    expect(screen.getByRole("button", { name: "Booking" })).toBeDisabled();
    // 20 cells are the ten hours from 09:00 to 19:00 in halves, all disabled while the room has no
    // entry.
    expect(container.querySelectorAll(".velk-timeline__cell--disabled")).toHaveLength(20);
    // The same room now gets an entry with the first and the last bookable half hour, so exactly
    // two cells open up and the button follows `bookingable`.
    rerender(
      <RoomPeriodPanel
        selectedDateStr="2024-05-06"
        loading={false}
        fixed={false}
        data={[room({})]}
        roomOccupy={{ "room-a": { availableTime: ["09:00-09:30", "17:30-18:00"], bookingable: true } }}
        {...handlers}
      />,
    );
    expect(screen.getByRole("button", { name: "Booking" })).toBeEnabled();
    expect(
      container.querySelectorAll(".velk-timeline__cell:not(.velk-timeline__cell--disabled)"),
    ).toHaveLength(2);
  });
});

describe("a placeholder text", () => {
  // The type picks the text for an empty child: "-" by default, "None" for "text". The number 0
  // counts as content, so a plain truthiness test would not do.
  it.each([
    [undefined, "", "-"],
    ["text", "", "None"],
    ["text", "TV", "TV"],
    [undefined, 0, "0"],
  ] as const)("of type %j with %j shows %j", (placeholderType, child, text) => {
    const { container } = render(
      <PlaceholderText placeholderType={placeholderType}>{child}</PlaceholderText>,
    );
    expect(container.textContent).toBe(text);
  });
});
