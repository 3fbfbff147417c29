/*
 * Draws the popup for booking one room and keeps no state of its own. The popup object passed in
 * supplies the day, the chosen run, its summary and the room's free times, and takes back each tap
 * on the date row, a cell, the mask or a button. A new choice therefore shows up here only after
 * the owner of that object renders again with changed values. The legend is exported because the
 * filter popup draws the same three kinds of cells.
 */
import clsx from "clsx";
import { intl } from "velk";
import { Button, Icon, Popup, View } from "velk/kit";
import { RoomTimeline } from "./RoomTimeline";
import type { RoomBookingPopupState } from "./useRoomBookingPopup";
import styles from "./RoomBookingPopup.module.css";

/**
 * Written as an expression because JSX drops the line breaks between a label and its value; being
 * non-breaking, it also keeps the two from being wrapped apart at that point.
 */
const NBSP = "\u00a0";

/** The three marks under a timeline: picked, pickable and unpickable cells. */
export function CellLegend() {
  // The pickable mark is the plain base style; the other two add a modifier to it, so a change to
  // the base alters all three.
  return (
    <View className={styles.legend}>
      <span className={clsx(styles.mark, styles.picked)} />
      {intl.get("meeting_room_radio_picked")}
      <span className={styles.mark} />
      {intl.get("meeting_room_radio_pickable")}
      <span className={clsx(styles.mark, styles.unpickable)} />
      {intl.get("meeting_room_radio_unpickable")}
    </View>
  );
}

/** The bottom popup where a member picks a day and a run of free half hours of one room. */
export function RoomBookingPopup({ popup }: { popup: RoomBookingPopupState }) {
  // The day is "YYYY-MM-DD" and slice(5) cuts off the year: "2024-05-06" is shown as "05-06". The
  // entry may be absent, in which case the timeline gets no available times. Time, duration and
  // price fall back to "-" when they are undefined, and confirming stays disabled while there is
  // no selection.
  const { open, day, selection, bookingInfo, entry } = popup;
  return (
    <Popup open={open} position="bottom" destroyOnClose onClose={popup.tapMask}>
      <View className={styles.popup}>
        <View className={styles.dateRow} onClick={popup.pickDate}>
          <span className={styles.heading}>{intl.get("meeting_booking_pick_date")}</span>
          <span className={styles.day}>
            {day.slice(5)}
            {NBSP}
            {bookingInfo.weekdayDisplay}
            <Icon name="arrowRightEnable" size={16} />
          </span>
        </View>
        <View className={styles.heading}>{intl.get("meeting_room_filter_time")}</View>
        <CellLegend />
        <RoomTimeline
          className={styles.timeline}
          subsection={5}
          labelClassName={styles.hourLabel}
          availableTime={entry?.availableTime}
          value={selection}
          dateStr={bookingInfo.dateStr}
          onClickCell={popup.tapCell}
        />
        <View className={styles.info}>
          <Icon name="timeOutlined" size={14} />
          <span>
            {intl.get("meeting_booking_info_time")}
            {NBSP}
            {bookingInfo.timeRangeDisplay ?? "-"}
          </span>
          <span className={styles.separator}>|</span>
          <span>
            {intl.get("meeting_booking_info_duration")}
            {NBSP}
            {bookingInfo.durationDisplay ?? "-"}
          </span>
        </View>
        <View className={styles.info}>
          <Icon name="coinsOutlinedGray" size={14} />
          <span>
            {intl.get("meeting_booking_info_price")}
            {NBSP}
            <span className={styles.price}>{bookingInfo.priceDisplay ?? "-"}</span>
          </span>
        </View>
        <View className={styles.buttons}>
          <Button className={styles.button} plain onClick={popup.cancel}>
            {intl.get("meeting_booking_cancel_btn")}
          </Button>
          <Button className={styles.button} type="primary" disabled={!selection} onClick={popup.confirm}>
            {intl.get("meeting_booking_ok_btn")}
          </Button>
        </View>
      </View>
    </Popup>
  );
}
