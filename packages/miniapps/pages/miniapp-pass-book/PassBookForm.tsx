/*
 * Lays out a pass for booking: banner, name, timeline, date, address and rules in a scrolling
 * part, with the booking button beneath. The selection lives in the parent: the timeline sends
 * changes up through onTimelineChanged, and the new isBooking comes back down to colour the
 * button. The date row is worked out from the date prop alone and does not touch the timeline.
 */
import dayjs from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { Cell, Image, View } from "velk/kit";
import { weekdayShortName } from "../miniapp-pass-list/weekdayShortName";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";
import { PassBookButton } from "./PassBookButton";
import { PassTimeline } from "./PassTimeline";
import type { PassInfo } from "./pass";
import type { PassTimeSelection } from "./passTime";
import styles from "./PassBookPage.module.css";

dayjs.extend(isoWeek);

export interface PassBookFormProps {
  date: string;
  detail: PassInfo;
  /**
   * PassTimeline takes start and end from this only when it mounts; afterwards only isBooking has
   * an effect here.
   */
  selection: PassTimeSelection;
  unavailable: boolean;
  onTimelineChanged: (selection: PassTimeSelection) => void;
  onBook: () => void;
}

/** "05-06" and "Today", or the weekday's short name for another day. */
export function bookingDateText(date: string, now = dayjs()): { day: string; word: string } {
  // With a now of 2024-05-06, "2024-05-07" gives "05-07" and "Tue".
  const day = parseLocalDateTime(date, "YYYY-MM-DD");
  // A date that cannot be parsed leaves both texts of the row blank.
  if (!day) return { day: "", word: "" };
  return {
    day: day.format("MM-DD"),
    word: day.isSame(now, "day") ? intl.get("pass_order_today") : weekdayShortName(day),
  };
}

export function PassBookForm({
  date,
  detail,
  selection,
  unavailable,
  onTimelineChanged,
  onBook,
}: PassBookFormProps) {
  const { day, word } = bookingDateText(date);
  // Without a usable address the banner box stays, only empty.
  const banner = safeAddress(detail.imageUrl);
  return (
    <View className={styles.form}>
      <View className={styles.scroll}>
        <View className={styles.banner}>
          {banner && <Image className={styles.bannerImage} src={banner} mode="aspectFill" />}
        </View>
        <View className={styles.name}>{detail.name}</View>
        <PassTimeline
          className={styles.timeline}
          detail={detail}
          selectedProps={selection}
          unavailable={unavailable}
          onTimelineChanged={onTimelineChanged}
        />
        <View className={styles.separator} />
        <Cell label={intl.get("pass_order_booking_date")}>
          <span className={styles.date}>{day}</span>
          <span className={styles.dateWord}>{word}</span>
        </Cell>
        <Cell vertical label={intl.get("pass_order_address")}>
          {detail.address}
        </Cell>
        <Cell vertical border={false} label={intl.get("pass_order_booking_rules")}>
          {detail.reservationRule}
        </Cell>
      </View>
      <PassBookButton enable={selection.isBooking} onClick={onBook} />
    </View>
  );
}
