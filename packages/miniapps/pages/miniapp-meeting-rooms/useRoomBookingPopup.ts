/*
 * Runs the booking popup for one room: opening it, choosing a day and a half-hour range, then
 * cancelling or going on to the booking page. The popup keeps its own day, which starts from the
 * page's chosen day and can move away from it through the date picker. Room and day together drive
 * the occupancy read, and opening the popup or picking a day drops the selection. Tracking events
 * go out along the way.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useNavigator } from "velk";
import { Channels, DateFormat } from "velk/channels";
import { track } from "velk/miniapp-api";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { buildBookingInfo } from "./bookingInfo";
import { selectHalfHourRange, type HalfHourRange } from "./halfHourRange";
import { toDateText } from "./time";
import type { MeetingRoom, RoomOccupy } from "./types";
import { useTrailingTap } from "./useTrailingTap";

export const BOOKING_PAGE = "miniapp-meeting-booking";
const MASK_WAIT_MS = 300;

const trackPopup = (kind: string, object: string, properties: Record<string, unknown>) =>
  track(kind, {
    feature: "book_rooms",
    object,
    screen_name: "reserve_room_period",
    add_properties: properties,
  });

export interface BookingPopupOptions {
  /** The page's chosen day, "YYYY-MM-DD". */
  selectedDateStr: string;
  locationUuid?: string;
  roomOccupyOn(dateStr: string | undefined): RoomOccupy;
  /**
   * Has to keep its identity between renders: it is an effect dependency, so a new function each
   * time would start another read on every render while a room is set.
   */
  queryRoomOccupy(uuids: readonly string[], dateStr: string | undefined): Promise<void>;
  handlePopupVisibleOnChange(open: boolean): void;
}

/** The booking popup's state: its room, its own day, the selection and the opening time. */
export function useRoomBookingPopup(options: BookingPopupOptions) {
  const { selectedDateStr, locationUuid, roomOccupyOn, queryRoomOccupy, handlePopupVisibleOnChange } =
    options;
  const [room, setRoom] = useState<MeetingRoom>();
  const [day, setDay] = useState(selectedDateStr);
  const [selection, setSelection] = useState<HalfHourRange>();
  const [open, setOpen] = useState(false);
  // Start of the running session in epoch ms, 0 when none runs. Leaving for the date picker keeps
  // it, so the time spent there counts: opened at 1000 and cancelled at 13500 gives 12.5 seconds.
  const openedAt = useRef(0);
  const navigator = useNavigator();
  const guardNavigation = useNavigationGuard();

  // Date-picker answers arrive for every earlier opening too: each acts on the popup as it is now.
  const current = useRef({ room, day, selectedDateStr, handlePopupVisibleOnChange });
  // Rewritten on each render, so a picker callback from an older render still finds the latest
  // room and handler.
  current.current = { room, day, selectedDateStr, handlePopupVisibleOnChange };

  useEffect(() => {
    if (room) queryRoomOccupy([room.uuid], day).catch(() => {});
  }, [room, day, queryRoomOccupy]);

  const show = () => {
    setOpen(true);
    current.current.handlePopupVisibleOnChange(true);
  };
  const hide = () => {
    setOpen(false);
    current.current.handlePopupVisibleOnChange(false);
  };
  const hideWithSession = () => {
    hide();
    if (openedAt.current && current.current.room) {
      trackPopup("session", "session", {
        room_uuid: current.current.room.uuid,
        time: (Date.now() - openedAt.current) / 1000,
      });
    }
    openedAt.current = 0;
  };

  const openFor = (target: MeetingRoom, index: number) => {
    track("click", {
      feature: "book_rooms",
      object: "book_rooms",
      screen_name: "reserve_room_detail",
      add_properties: { building_uuid: locationUuid, room_uuid: target.uuid, room_order: index },
    });
    trackPopup("screen_view", "screen_view", { room_uuid: target.uuid });
    setRoom(target);
    // useState took the page's day only at the first render, so each opening copies it again.
    setDay(toDateText(selectedDateStr) ?? selectedDateStr);
    setSelection(undefined);
    openedAt.current = Date.now();
    show();
  };

  const pickDate = () => {
    if (!room) return;
    hide();
    trackPopup("click", "calendar", { room_uuid: room.uuid });
    Channels.datePicker.selectDate({ dateString: day, format: DateFormat.YMD }, (answer) => {
      const picked = toDateText(answer);
      // An unreadable answer, or one that arrives after cancel cleared the room, changes nothing.
      if (!picked || !current.current.room) return;
      setDay(picked);
      // The range was chosen against the previous day's free half hours.
      setSelection(undefined);
      show();
    });
  };

  const tapCell = (cell: readonly [string, string], isSelected: boolean) => {
    if (!room) return;
    const next = selectHalfHourRange(selection, cell, isSelected, day);
    // Getting the same object back means the tap changed nothing, so no event is sent.
    if (next === selection) return;
    setSelection(next);
    if (next) trackPopup("click", "time_bar", { room_uuid: room.uuid, time_range: next.join("-") });
  };

  const cancel = () => {
    if (!room) return;
    trackPopup("click", "cancel", { room_uuid: room.uuid });
    // Refreshes the page's chosen day, which may differ from the day shown in the popup.
    queryRoomOccupy([room.uuid], toDateText(selectedDateStr)).catch(() => {});
    hideWithSession();
    setRoom(undefined);
  };

  const bookingInfo = useMemo(() => buildBookingInfo(day, selection, room?.minPrice), [day, selection, room]);

  const confirm = () => {
    // Room and selection stay set after closing; the booking page gets the room and the booking
    // info as JSON texts.
    if (!room || !selection) return;
    hideWithSession();
    trackPopup("click", "confirm", { room_uuid: room.uuid });
    guardNavigation(() =>
      navigator.open(BOOKING_PAGE, { data: JSON.stringify(room), bookingInfo: JSON.stringify(bookingInfo) }),
    );
  };

  const tapMask = useTrailingTap(hide, MASK_WAIT_MS);

  return {
    openFor,
    popup: {
      open,
      room,
      day,
      selection,
      bookingInfo,
      entry: room ? roomOccupyOn(day)[room.uuid] : undefined,
      pickDate,
      tapCell,
      cancel,
      confirm,
      tapMask,
    },
  };
}

export type RoomBookingPopupState = ReturnType<typeof useRoomBookingPopup>["popup"];
