/*
 * Shows the chosen orderer in the navigation bar; the page owns the open state, and a tap just
 * asks it to toggle.
 */
import { intl } from "velk";
import { Icon, Text, View } from "velk/kit";
import styles from "./OrderListPage.module.css";
import type { OrdererEntry } from "./useOrderList";

export interface OrdererTitleProps {
  menu: OrdererEntry[];
  ordererType?: string;
  open: boolean;
  onToggle: () => void;
}

/** The current orderer's text; with a choice of orderers it opens and closes the menu. */
export function OrdererTitle({ menu, ordererType, open, onToggle }: OrdererTitleProps) {
  // Nothing matches while the orderer type is still undefined, and the title is then an empty
  // text.
  const entry = menu.find((item) => item.type === ordererType);
  const choice = menu.length > 1;
  return (
    <View className={styles.title} onClick={choice ? onToggle : undefined}>
      <Text>{entry ? intl.get(entry.textKey) : ""}</Text>
      {choice ? (
        <Icon className={styles.titleIcon} name={open ? "dropdownUp" : "dropdownDown"} size={14} />
      ) : null}
    </View>
  );
}
