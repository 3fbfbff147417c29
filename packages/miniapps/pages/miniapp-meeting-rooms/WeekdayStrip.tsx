/*
 * Renders a row of day tabs and reports a tapped day to its parent after tracking it. It keeps no
 * state: the parent passes the selected day back as `value`, and a day outside the row leaves no
 * tab marked.
 */
import clsx from "clsx";
import { View } from "velk/kit";
import { track } from "velk/miniapp-api";
import { addDays, dayWord, todayText, weekdayNumber } from "./time";
import styles from "./WeekdayStrip.module.css";

export interface WeekdayStripProps {
  /** The chosen day, "YYYY-MM-DD". */
  value?: string;
  /**
   * Called on every tab tap, also for the day already selected.
   */
  onChange(dateStr: string): void;
  /** The strip's first day, "YYYY-MM-DD"; today when absent. */
  startDate?: string;
  locationUuid?: string;
}

/** Seven day tabs from `startDate`; a tap chooses the day, never moves the strip. */
export function WeekdayStrip({ value, onChange, startDate, locationUuid }: WeekdayStripProps) {
  // Read on each render, so without `startDate` a render after midnight begins at the new day.
  const first = startDate ?? todayText();
  // Days that cannot be computed are dropped, so an unreadable `startDate` gives fewer tabs or
  // none.
  const days = Array.from({ length: 7 }, (_, offset) => addDays(first, offset)).filter(
    (day): day is string => day !== undefined,
  );
  const choose = (day: string) => {
    track("click", {
      feature: "book_rooms",
      object: "weekday",
      screen_name: "reserve_room_detail",
      add_properties: { building_uuid: locationUuid, day: weekdayNumber(day) },
    });
    onChange(day);
  };
  return (
    <View className={styles.strip}>
      {days.map((day) => (
        <View
          key={day}
          className={clsx(styles.tab, day === value && styles.selected)}
          onClick={() => choose(day)}
        >
          <View className={styles.word}>{dayWord(day)}</View>
          <View className={styles.date}>{day.slice(8)}</View>
        </View>
      ))}
    </View>
  );
}
