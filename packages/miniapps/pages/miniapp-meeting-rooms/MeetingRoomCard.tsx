/*
 * Draws one room of the search result: photo, capacity, name, equipment, price, Book button and
 * the day's timeline. The room and its occupancy arrive separately, so a card can be drawn before
 * its half hours are known and fills in when the parent passes the entry. The card holds no state.
 */
import { intl } from "velk";
import { Button, Icon, Image, View } from "velk/kit";
import { settings } from "velk/settings";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { formatPrice } from "./format";
import { PlaceholderText } from "./PlaceholderText";
import { RoomTimeline } from "./RoomTimeline";
import type { MeetingRoom, RoomOccupancyEntry } from "./types";
import styles from "./MeetingRoomCard.module.css";

export interface MeetingRoomCardProps {
  data: MeetingRoom;
  /** The room's entry for the chosen day; none keeps Book disabled and every cell grey. */
  roomOccupy?: RoomOccupancyEntry;
  /** The chosen day, "YYYY-MM-DD". */
  selectedDate?: string;
  /**
   * Called without naming the room, so the parent must bind the room to the handler it passes.
   */
  handleBookingOnClick?(): void;
}

/**
 * A line cannot break at this space, so a separator is not parted from its neighbours there.
 */
const NBSP = "\u00a0";

/**
 * undefined and an empty text mean different things to the card: without an array the whole
 * equipment line is left out, while an empty array gives "" and keeps the line for
 * PlaceholderText. ["A", "B"] reads "A | B".
 */
function facilityText(facilities: MeetingRoom["roomFacilities"]): string | undefined {
  if (!Array.isArray(facilities)) return undefined;
  return facilities.join(" | ");
}

export function MeetingRoomCard({
  data,
  roomOccupy,
  selectedDate,
  handleBookingOnClick,
}: MeetingRoomCardProps) {
  const facilities = facilityText(data.roomFacilities);
  // Only a literal true opens booking; a missing entry or member counts as not bookable. The
  // result both disables the button and withholds its handler.
  const bookable = roomOccupy?.bookingable === true;
  return (
    <View className={styles.card}>
      <View className={styles.summary}>
        <Image
          className={styles.photo}
          src={safeAddress(data.imageUrl) ?? settings.images.defaultRoom}
          mode="aspectFill"
          resize
          resizeProps={{ fitWidth: 128 }}
        />
        <View className={styles.lines}>
          <View className={styles.title}>
            {intl.get("meeting_room_capacity_display", { capacity: data.capacity ?? "-" })}
            {`${NBSP}|${NBSP}`}
            {data.name}
          </View>
          {facilities !== undefined && (
            <View className={styles.line}>
              <Icon name="whiteBoard" size={14} className={styles.icon} />
              <PlaceholderText placeholderType="text">{facilities}</PlaceholderText>
            </View>
          )}
          <View className={styles.line}>
            <Icon name="coinsOutlined" size={14} className={styles.icon} />
            {`${formatPrice(data.minPrice)}${NBSP}/${NBSP}${intl.get("meeting_room_duration_display", { duration: 30 })}`}
          </View>
        </View>
        <Button
          className={styles.book}
          type="primary"
          size="small"
          disabled={!bookable}
          onClick={bookable ? handleBookingOnClick : undefined}
        >
          {intl.get("meeting_booking_button")}
        </Button>
      </View>
      <RoomTimeline
        className={styles.timeline}
        subsection={10}
        cellDisabledClassName={styles.cellTaken}
        labelClassName={styles.hourLabel}
        availableTime={roomOccupy?.availableTime}
        dateStr={selectedDate}
      />
    </View>
  );
}
