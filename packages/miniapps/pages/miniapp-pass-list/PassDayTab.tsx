/*
 * Draws one day's tab: the short weekday name and the two-digit day of the month, both bold while
 * the day is selected. A date that does not parse as YYYY-MM-DD draws nothing.
 */
import { FontWeightView } from "lumenkit-page";
import { View } from "velk/kit";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";
import { weekdayShortName } from "./weekdayShortName";
import styles from "./PassListPage.module.css";

export function PassDayTab({ date, isSelected }: { date: string; isSelected: boolean }) {
  const day = parseLocalDateTime(date, "YYYY-MM-DD");
  if (!day) return null;
  return (
    <View className={styles.dayTab}>
      <FontWeightView weight={isSelected ? "bold" : "regular"}>{weekdayShortName(day)}</FontWeightView>
      <FontWeightView weight={isSelected ? "bold" : "regular"}>{day.format("DD")}</FontWeightView>
    </View>
  );
}
