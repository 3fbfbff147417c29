/*
 * Draws the rooms page's main area: a week strip with a calendar button, a filter bar, and the
 * list of room cards with their booking popup. The page owns the chosen day, the rooms and the
 * occupancy and passes them down; taps go back up through the callbacks, and the new day returns
 * as a prop. The panel's own state is the strip's first day and the guard around the date picker.
 * Opening a card's booking goes through the booking hook, whose popup is rendered once for the
 * whole list.
 */
import clsx from "clsx";
import { forwardRef, useEffect, useRef, useState } from "react";
import { intl } from "velk";
import { Channels, DateFormat } from "velk/channels";
import { Icon, Skeleton, View } from "velk/kit";
import { track } from "velk/miniapp-api";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { isEmptyList } from "./format";
import { MeetingRoomCard } from "./MeetingRoomCard";
import { RoomBookingPopup } from "./RoomBookingPopup";
import { toDateText } from "./time";
import type { MeetingRoom, RoomOccupy } from "./types";
import { useRoomBookingPopup } from "./useRoomBookingPopup";
import { useTrailingTap } from "./useTrailingTap";
import { WeekdayStrip } from "./WeekdayStrip";
import styles from "./RoomPeriodPanel.module.css";

/** The element the page measures to pin the strip and filter bar. */
export const ROOM_FILTER_ID = "room_filter";
/**
 * Quiet time after the last tap on the filter bar before it counts.
 */
const FILTER_TAP_WAIT_MS = 300;

/**
 * Data and callbacks the page supplies; the panel changes none of the data itself.
 */
export interface RoomPeriodPanelProps {
  /** The chosen day, "YYYY-MM-DD". */
  selectedDateStr: string;
  /**
   * Absent before the first answer, which is drawn like an empty list unless `loading` is set.
   */
  data?: MeetingRoom[];
  /**
   * Takes precedence over `data`: earlier rooms give way to the skeleton during a new search.
   */
  loading: boolean;
  /** The chosen day's entries by room uuid. */
  roomOccupy: RoomOccupy;
  /** Any day's entries: the booking popup shows its own day's. Without it only the chosen day's are known. */
  roomOccupyOn?(dateStr: string | undefined): RoomOccupy;
  /**
   * Handed on to the booking hook; the panel does not call it directly.
   */
  queryRoomOccupy(uuids: readonly string[], dateStr: string | undefined): Promise<void>;
  /**
   * Pins the strip and filter bar; `fixedTop` has an effect only while this is set.
   */
  fixed: boolean;
  /** Where the pinned area stands from the top of the screen: under the host's bars. */
  fixedTop?: number;
  locationUuid?: string;
  handleDateStrOnChange(dateStr: string): void;
  handleFilterBarOnClick(): void;
  handlePopupVisibleOnChange(open: boolean): void;
}

const trackPanel = (object: string, properties: Record<string, unknown>) =>
  track("click", {
    feature: "book_rooms",
    object,
    screen_name: "reserve_room_detail",
    add_properties: properties,
  });

export const RoomPeriodPanel = forwardRef<HTMLDivElement, RoomPeriodPanelProps>(function RoomPeriodPanel(
  {
    selectedDateStr,
    data,
    loading,
    roomOccupy,
    roomOccupyOn,
    queryRoomOccupy,
    fixed,
    fixedTop = 0,
    locationUuid,
    handleDateStrOnChange,
    handleFilterBarOnClick,
    handlePopupVisibleOnChange,
  },
  ref,
) {
  // Set by a calendar pick alone. It is also the strip's key, so a new first day mounts a fresh
  // strip, while a tap on a day tab leaves the strip where it is.
  const [startDate, setStartDate] = useState<string>();
  const dateValue = toDateText(selectedDateStr);

  // The picker answers every pick, also of an earlier opening: each acts on the page as it is then.
  const latest = useRef({ handleDateStrOnChange });
  // Has no dependency list, so it runs after every render and the ref holds the newest callback
  // when a picker answers late.
  useEffect(() => {
    latest.current = { handleDateStrOnChange };
  });

  // A double tap would stack two pickers: the next opening waits for the first answer or dismissal.
  const [picking] = useState(createUntilAnswered);
  const openCalendar = () =>
    picking(() => {
      // Inside the guarded call, so the event belongs to an opening of the picker and not to the
      // bare tap.
      trackPanel("calendar", { building_uuid: locationUuid });
      return Channels.datePicker.selectDate(
        { dateString: dateValue ?? "", format: DateFormat.YMD },
        (answer) => {
          // An answer without a readable date ends here and leaves both strip and chosen day as
          // they were.
          const picked = toDateText(answer);
          if (!picked) return;
          // The strip restarts at the picked day: picking 2024-05-20 shows tabs from 05-20 to
          // 05-26, with the first one selected once the page passes the day back.
          setStartDate(picked);
          latest.current.handleDateStrOnChange(picked);
        },
      );
    });

  // The page may toggle its filter popup on each call, so a double tap passed straight through
  // would open and close it; the trailing wait turns it into one call.
  const tapFilterBar = useTrailingTap(handleFilterBarOnClick, FILTER_TAP_WAIT_MS);

  // The fallback answers with an empty record for any day but the chosen one. With 2024-05-06
  // chosen, asking for 05-07 finds no entry, and a room without an entry has no free cells.
  const booking = useRoomBookingPopup({
    selectedDateStr,
    locationUuid,
    roomOccupyOn: roomOccupyOn ?? ((dateStr) => (dateStr === dateValue ? roomOccupy : {})),
    queryRoomOccupy,
    handlePopupVisibleOnChange,
  });

  // The order of the list's branches matters: `loading` is tested first, then emptiness, and
  // `data!` holds because an absent list has already gone to the empty text. A room whose
  // occupancy has not arrived gets undefined as its entry.
  return (
    <View id={ROOM_FILTER_ID} ref={ref} className={styles.panel}>
      <View className={styles.barPlace}>
        <View
          className={clsx(styles.bar, fixed && styles.fixed)}
          style={fixed ? { top: fixedTop } : undefined}
        >
          <View className={styles.stripRow}>
            <View className={styles.strip}>
              <WeekdayStrip
                key={startDate ?? "today"}
                value={dateValue}
                startDate={startDate}
                locationUuid={locationUuid}
                onChange={handleDateStrOnChange}
              />
            </View>
            <View className={styles.calendar} onClick={openCalendar}>
              <Icon name="calendarOutlined" size={22} />
            </View>
          </View>
          <View className={styles.filterBar} onClick={tapFilterBar}>
            <span>{intl.get("meeting_room_filter_bar")}</span>
            <Icon name="arrowDown" size={12} className={styles.arrow} />
          </View>
        </View>
      </View>
      <View className={styles.list}>
        {loading ? (
          <Skeleton className={styles.skeleton} avatar={false} paragraph={{ rows: 5 }} active loading />
        ) : isEmptyList(data) ? (
          <View className={styles.empty}>{intl.get("meeting_room_available_empty")}</View>
        ) : (
          data!.map((room, index) => (
            <MeetingRoomCard
              key={room.uuid}
              data={room}
              roomOccupy={roomOccupy[room.uuid]}
              selectedDate={dateValue}
              handleBookingOnClick={() => booking.openFor(room, index)}
            />
          ))
        )}
      </View>
      <RoomBookingPopup popup={booking.popup} />
    </View>
  );
});
