/*
 * Draws the popup that narrows the room list by time, capacity and facilities. The choices live in
 * useRoomFilterPopup as pending values: taps on cells and tags go to the hook, which hands back
 * the new values and the number of matching rooms. The submit button shows that number and passes
 * the pending choice on through apply. The options, the bookable hours and the test for an equal
 * capacity band come from shared modules.
 */
import clsx from "clsx";
import { intl } from "velk";
import { Button, Popup, Tag, Timeline, View } from "velk/kit";
import { bookableHours } from "./availability";
import { CellLegend } from "./RoomBookingPopup";
import { capacityOptions, facilityOptions, FilterField, sameBand } from "./roomFilter";
import { toClockText } from "./time";
import { useRoomFilterPopup, type RoomFilterPopupProps } from "./useRoomFilterPopup";
import styles from "./RoomFilterPopup.module.css";

export type { RoomFilterPopupProps } from "./useRoomFilterPopup";

/**
 * Hours are not padded here, so 9 is drawn as "9:00". This text is for display and should not be
 * used in the comparison with LAST_START.
 */
const hourLabel = (hour: number) => `${hour}:00`;
/** Every half hour of the building's day can be filtered on; the hour 18 is drawn but not offered. */
const LAST_START = `${bookableHours[1]}:00`;

/** Narrows the building's rooms by time, capacity and facilities, with a count of those left. */
export function RoomFilterPopup(props: RoomFilterPopupProps) {
  // A cell is disabled by comparing its start with LAST_START as text. That gives the order of
  // time only while hours have two digits: "17:30" sorts before "18:00" and stays pickable,
  // "18:00" does not, but an unpadded "9:30" would sort after it and be disabled too.
  const { pending, total, counting, tapCell, tapCapacity, tapFacility, apply, tapMask } =
    useRoomFilterPopup(props);
  // The global flag matters, since both dashes have to go: "2024-05-06" becomes "2024/05/06", the
  // form the booking popup's dateStr has as well.
  const dateStr = props.selectedDateStr.replace(/-/g, "/");
  // With no room left the button is disabled and says so, which keeps a filter with an empty
  // result from being applied. For the tags, a capacity tap passes just the band and leaves
  // switching it off to the hook, whereas a facility tap passes the new checked state; the
  // facility map may be missing, which counts as nothing checked.
  const found = total > 0;
  return (
    <Popup open={props.visible} position="bottom" destroyOnClose onClose={tapMask}>
      <View className={styles.popup}>
        <View className={styles.item} data-field={FilterField.TIME_RANGE}>
          <View className={styles.heading}>{intl.get("meeting_room_filter_time")}</View>
          <Timeline
            range={bookableHours}
            subsection={5}
            formatLabel={hourLabel}
            labelClassName={styles.hourLabel}
            disabledTime={(cell) => toClockText(cell)[0] >= LAST_START}
            value={pending.timeRange}
            dateStr={dateStr}
            onClickCell={tapCell}
          />
          <CellLegend />
        </View>
        <View className={styles.item} data-field={FilterField.CAPACITY}>
          <View className={styles.heading}>{intl.get("meeting_room_filter_capacity")}</View>
          <View className={styles.tags}>
            {capacityOptions.map((option) => (
              <Tag.CheckableTag
                key={option.labelKey}
                className={clsx(
                  styles.tag,
                  sameBand(pending.formValues.capacity, option.value) && styles.checked,
                )}
                style={{ height: 32 }}
                checked={sameBand(pending.formValues.capacity, option.value)}
                onChange={() => tapCapacity(option.value)}
              >
                {intl.get(option.labelKey)}
              </Tag.CheckableTag>
            ))}
          </View>
        </View>
        <View className={styles.item} data-field={FilterField.FACILITY}>
          <View className={styles.heading}>{intl.get("meeting_room_filter_facility")}</View>
          <View className={styles.tags}>
            {facilityOptions.map((option) => (
              <Tag.CheckableTag
                key={option.value}
                className={clsx(styles.tag, pending.formValues.facility?.[option.value] && styles.checked)}
                style={{ height: 32 }}
                checked={pending.formValues.facility?.[option.value] === true}
                onChange={(checked) => tapFacility(option.value, checked)}
              >
                {intl.get(option.labelKey)}
              </Tag.CheckableTag>
            ))}
          </View>
        </View>
        <Button
          className={styles.submit}
          type="primary"
          block
          loading={counting}
          disabled={!found}
          onClick={apply}
        >
          {found
            ? intl.get("meeting_room_filter_result", { total })
            : intl.get("meeting_room_filter_result_empty")}
        </Button>
      </View>
    </Popup>
  );
}
