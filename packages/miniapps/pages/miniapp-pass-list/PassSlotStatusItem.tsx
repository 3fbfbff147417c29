/*
 * Draws the pill for one half of a day, with its title and status. `enabled` changes the look
 * alone: `onClick` also runs for a disabled pill, so the caller has to decide whether the tap
 * counts.
 */
import clsx from "clsx";
import type { MouseEvent } from "react";
import { View } from "velk/kit";
import styles from "./PassListPage.module.css";

export interface PassSlotStatusItemProps {
  title: string;
  status: string;
  enabled: boolean;
  onClick: () => void;
}

export function PassSlotStatusItem({ title, status, enabled, onClick }: PassSlotStatusItemProps) {
  // The pill's tap never reaches the card beneath it, enabled or not.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onClick();
  };
  return (
    <View className={clsx(styles.pill, !enabled && styles.pillDisabled)} onClick={tap}>
      <span className={styles.pillDot} />
      <span className={styles.pillTitle}>{title}</span>
      <span className={styles.pillStatus}>{status}</span>
    </View>
  );
}
