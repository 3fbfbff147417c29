/*
 * Exercises the booking popup through the panel that opens it, with the panel's data passed in as
 * props and the native side played by a fake host. renderPanel taps the book button itself, so
 * each test starts with the popup open on Monday. From there the tests tap cells, the date row,
 * the buttons or the mask, and compare the popup's text with the callbacks, tracking events and
 * navigation messages that result. Calendar answers are sent by hand to the uuid of the logged
 * request, which lets a test decide when they arrive.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { RoomPeriodPanel } from "./RoomPeriodPanel";
import type { MeetingRoom, RoomOccupy } from "./types";

const host = fakeHostPerTest();

/**
 * The price counts per half hour: three cells at 80 come to the 240.00 expected below.
 */
const B02: MeetingRoom = { uuid: "room-b", name: "B02", capacity: 8, minPrice: 80, roomFacilities: ["TV"] };
/**
 * Spells out ranges from their starts: "11:00" gives "11:00-11:30" and "11:30" gives
 * "11:30-12:00". Starts must lie on a full or half hour, as anything but minute 30 is given an end
 * at half past.
 */
const halfHours = (...starts: string[]) =>
  starts.map((start) => {
    const [h, m] = start.split(":").map(Number);
    const end = m === 30 ? `${String(h + 1).padStart(2, "0")}:00` : `${String(h).padStart(2, "0")}:30`;
    return `${start}-${end}`;
  });
// Monday's and Wednesday's free half hours of B02.
const days: Record<string, RoomOccupy> = {
  "2024-05-06": { "room-b": { availableTime: halfHours("11:00", "11:30", "12:00"), bookingable: true } },
  "2024-05-08": { "room-b": { availableTime: halfHours("15:00", "15:30"), bookingable: true } },
};

beforeEach(() => {
  // Just Date is faked here, so promises and timers run as usual; the mask test replaces this with
  // a full fake.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The device's own Monday morning, whatever its zone.
  vi.setSystemTime(new Date(2024, 4, 6, 10, 0));
  // The lookups below search for the Chinese labels, so the language must be set before the panel
  // renders.
  intl.setLang("zh-Hans");
});
afterEach(() => vi.useRealTimers());

const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
const events = () => sent("EventTrackingChannel").map((m) => m.params as Record<string, unknown>);
const popup = () => document.querySelectorAll(".velk-popup-bottom")[0];
/**
 * A closed popup stays in the document and merely loses its active class, so presence of the
 * element says nothing about being open.
 */
const isOpen = () => popup().classList.contains("velk-popup-active");
/** The popup's cell starting at "HH:mm" (its timeline follows the card's in the document). */
const popupCell = (start: string) => {
  // The timeline begins at 9 and has two cells an hour: "11:30" is (11 - 9) * 2 + 30 / 30, index
  // 5.
  const [h, m] = start.split(":").map(Number);
  return popup().querySelectorAll(".velk-timeline__cell")[(h - 9) * 2 + m / 30] as HTMLElement;
};
const freeCells = () =>
  Array.from(popup().querySelectorAll(".velk-timeline__cell")).filter(
    (cell) => !cell.classList.contains("velk-timeline__cell--disabled"),
  ).length;
/**
 * The same word can occur more than once in the document; the popup's button is taken as the last
 * one, and closest climbs from the label to the button itself.
 */
const confirmButton = () => screen.getAllByText("确认").at(-1)!.closest("button")!;

function renderPanel() {
  // The query resolves without delivering anything. What the popup shows for a day comes from
  // roomOccupyOn, which reads the fixed table above and gives an empty object for a day it lacks.
  const queryRoomOccupy = vi.fn(async () => {});
  const handlePopupVisibleOnChange = vi.fn();
  render(
    <RoomPeriodPanel
      selectedDateStr="2024-05-06"
      loading={false}
      data={[B02]}
      roomOccupy={days["2024-05-06"]}
      roomOccupyOn={(day) => days[day ?? ""] ?? {}}
      queryRoomOccupy={queryRoomOccupy}
      fixed={false}
      locationUuid="loc"
      handleDateStrOnChange={() => {}}
      handleFilterBarOnClick={() => {}}
      handlePopupVisibleOnChange={handlePopupVisibleOnChange}
    />,
  );
  fireEvent.click(screen.getByText("预订"));
  return { queryRoomOccupy, handlePopupVisibleOnChange };
}

it("opens on the page's day, sums up a run of half hours and hands it to the booking page", () => {
  const { queryRoomOccupy, handlePopupVisibleOnChange } = renderPanel();
  expect(isOpen()).toBe(true);
  expect(handlePopupVisibleOnChange).toHaveBeenLastCalledWith(true);
  expect(queryRoomOccupy).toHaveBeenCalledWith(["room-b"], "2024-05-06");
  expect(popup().textContent).toContain("05-06\u00a0今天");
  expect(popup().textContent).toContain("会议时间\u00a0-");
  expect(confirmButton().className).toContain("disabled");
  expect(events().slice(0, 2)).toMatchObject([
    {
      event_type: "click",
      object: "book_rooms",
      add_properties: { building_uuid: "loc", room_uuid: "room-b", room_order: "0" },
    },
    {
      event_type: "screen_view",
      screen_name: "reserve_room_period",
      add_properties: { room_uuid: "room-b" },
    },
  ]);

  // Adjacent taps grow one run rather than start anew: three half hours from 11:00 end at 12:30,
  // which is 1h30min. Each tap is tracked with the whole run as it stands after it.
  for (const start of ["11:00", "11:30", "12:00"]) fireEvent.click(popupCell(start));
  expect(popup().textContent).toContain("会议时间\u00a011:00-12:30");
  expect(popup().textContent).toContain("时长\u00a01h30min");
  expect(popup().textContent).toContain("价格\u00a0￥\u00a0240.00");
  expect(
    events()
      .filter((e) => e.object === "time_bar")
      .map((e) => (e.add_properties as { time_range: string }).time_range),
  ).toEqual(["11:0-11:30", "11:0-12:00", "11:0-12:30"]);

  // Moves the clock on without running any timers; the session's length is tracked in seconds as
  // text, so 2500 ms become "2.5".
  vi.setSystemTime(Date.now() + 2500);
  fireEvent.click(confirmButton());
  expect(isOpen()).toBe(false);
  expect(handlePopupVisibleOnChange).toHaveBeenLastCalledWith(false);
  // On confirming, the session is closed before the click is tracked; Cancel does it the other way
  // round.
  expect(events().slice(-2)).toMatchObject([
    { event_type: "session", add_properties: { room_uuid: "room-b", time: "2.5" } },
    { event_type: "click", object: "confirm" },
  ]);
  const [open] = sent("NavigatorChannel", "open");
  // The room and the summary are handed on as JSON strings, the summary holding the very texts the
  // popup displayed.
  const { path, data, bookingInfo } = open.params as Record<string, string>;
  expect(path).toBe("miniapp-meeting-booking");
  expect(JSON.parse(data)).toEqual(B02);
  expect(JSON.parse(bookingInfo)).toEqual({
    dateStr: "2024/05/06",
    weekdayDisplay: "今天",
    timeRangeDisplay: "11:00-12:30",
    durationDisplay: "1h30min",
    priceDisplay: "￥\u00a0240.00",
  });
});

it("a day from the date row reopens the popup on that day's half hours, with no choice", async () => {
  const { queryRoomOccupy } = renderPanel();
  // Makes a choice first, so that the "-" after reopening proves it was dropped.
  fireEvent.click(popupCell("11:00"));
  fireEvent.click(screen.getByText("选择日期"));
  expect(isOpen()).toBe(false);
  expect(events().at(-1)).toMatchObject({ object: "calendar" });
  const [picker] = sent("DatePickerChannel");
  expect(picker.params).toEqual({ dateString: "2024-05-06", format: "yyyy-MM-dd" });

  await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: "2024-05-08" } }));
  expect(isOpen()).toBe(true);
  expect(popup().textContent).toContain("05-08\u00a0周三");
  expect(popup().textContent).toContain("会议时间\u00a0-");
  expect(queryRoomOccupy).toHaveBeenLastCalledWith(["room-b"], "2024-05-08");
  // Wednesday's table has 15:00 and 15:30, hence two; three would mean Monday's cells were still
  // drawn.
  expect(freeCells()).toBe(2);
  // The card under the page's day keeps Monday's cells.
  const card = document.querySelector(".velk-timeline")!;
  expect(card.querySelectorAll(".velk-timeline__cell:not(.velk-timeline__cell--disabled)")).toHaveLength(3);
});

it("Cancel reads the page's day again and closes with the session; a late date answer then does nothing", async () => {
  const { queryRoomOccupy } = renderPanel();
  fireEvent.click(screen.getByText("选择日期"));
  const [picker] = sent("DatePickerChannel");
  await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: "2024-05-08" } }));
  fireEvent.click(screen.getByText("取消"));
  expect(isOpen()).toBe(false);
  // The popup had moved to the 8th, so the page's own day is queried once more on the way out.
  expect(queryRoomOccupy).toHaveBeenLastCalledWith(["room-b"], "2024-05-06");
  expect(events().slice(-2)).toMatchObject([{ object: "cancel" }, { event_type: "session" }]);

  // Answers the already answered request again, now that the popup is closed; it must not bring
  // the popup back.
  await act(() => host().answer(picker.uuid, { code: 0, data: { dateString: "2024-05-09" } }));
  expect(isOpen()).toBe(false);
});

it("the mask closes the popup 300 ms after the last tap, without a session", () => {
  // The closing delay is a timer, so timers have to be faked too, and before the panel renders and
  // starts any.
  vi.useFakeTimers();
  renderPanel();
  const mask = popup().parentElement!.querySelector(".velk-mask")!;
  fireEvent.click(mask);
  act(() => vi.advanceTimersByTime(200));
  // The second tap, at 200 ms, starts the wait again: the popup is still open at 499 ms, though
  // the first tap's 300 ms are long over, and closes at 500 ms.
  fireEvent.click(mask);
  act(() => vi.advanceTimersByTime(299));
  expect(isOpen()).toBe(true);
  act(() => vi.advanceTimersByTime(1));
  expect(isOpen()).toBe(false);
  expect(events().some((e) => e.event_type === "session")).toBe(false);
});
