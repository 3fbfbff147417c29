import clsx from "clsx";
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import { priceText } from "./products";
import styles from "./PriceParts.module.css";

/** The price in bold, then "/工位/月起". */
export function SeatPrice({ price }: { price: unknown }) {
  return (
    <View className={styles.seatPrice}>
      <span className={styles.price}>{priceText(price)}</span>
      <span className={styles.unit}>{intl.get("vr_building_seat_price")}</span>
    </View>
  );
}

/** A person icon and a label in a bordered box. */
export function CapacityTag({ label }: { label: string | number }) {
  return (
    <View className={styles.capacity}>
      <Icon name="personOutlined" size={14} />
      <span className={styles.capacityText}>{label}</span>
    </View>
  );
}

export interface ExpandToggleProps {
  expanded: boolean;
  onToggle?: () => void;
  /** Kept in its place for the column to line up, unseen and inert. */
  hidden?: boolean;
}

export function ExpandToggle({ expanded, onToggle, hidden }: ExpandToggleProps) {
  return (
    <View
      className={clsx(styles.toggle, hidden && styles.toggleHidden)}
      onClick={hidden ? undefined : onToggle}
      aria-hidden={hidden || undefined}
    >
      <span>{intl.get(expanded ? "vr_building_unexpand" : "vr_building_expand")}</span>
      <Icon name={expanded ? "arrowUpBlueOutlined" : "arrowDownBlueOutlined"} size={12} />
    </View>
  );
}
