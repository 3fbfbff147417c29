/*
 * Draws the card at the top of the bind page from the current form values. Background and status
 * text both follow `orderStatus`; an empty name, date or location is replaced by a label.
 */
import { intl } from "velk";
import { View } from "velk/kit";
import { passCardBackground } from "../miniapp-pass-management/PassCardItem";
import { passStatusText } from "../miniapp-pass-management/passCards";
import styles from "./PassCardHeader.module.css";

export interface PassCardHeaderProps {
  userName: string;
  /** The date text. */
  startDate: string;
  locationName: string;
  hasBindCard: boolean;
  passCardName: string;
  /**
   * Undefined while a new card is being bound, as the empty form has no status.
   */
  orderStatus?: string;
}

export function PassCardHeader({
  userName,
  startDate,
  locationName,
  hasBindCard,
  passCardName,
  orderStatus,
}: PassCardHeaderProps) {
  // A bound card shows its range as it is, such as "2024.05.01 - 2024.05.10". An unbound one gets
  // a label in front, "Start Date 2024.05.10", or just a prompt until a date is picked.
  const timeLine = hasBindCard
    ? startDate || intl.get("pass_card_use_time_desc")
    : startDate
      ? `${intl.get("pass_activate_popup_start_time")} ${startDate}`
      : intl.get("pass_management_start_time");
  return (
    <View
      className={styles.card}
      style={{ backgroundImage: `url("${passCardBackground(orderStatus)}")` }}
      data-testid="pass-card-header"
    >
      <View className={styles.top}>
        <span className={styles.title}>{passCardName}</span>
        <span className={styles.status}>{passStatusText(orderStatus)}</span>
      </View>
      <View className={styles.details}>
        <View>{timeLine}</View>
        <View>{userName || intl.get("pass_management_name")}</View>
        <View>{locationName || intl.get("pass_activate_home_location")}</View>
      </View>
    </View>
  );
}
