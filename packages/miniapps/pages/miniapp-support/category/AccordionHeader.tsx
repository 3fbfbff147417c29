/*
 * Draws one tappable section header whose style, icon and aria-expanded all follow the expanded
 * prop. It keeps no state of its own and passes its index to the caller when tapped.
 */
import clsx from "clsx";
import { Icon, View } from "velk/kit";
import styles from "./Accordion.module.css";

export interface AccordionHeaderProps {
  title: string;
  index: number;
  expanded: boolean;
  onClick: (index: number) => void;
}

export function AccordionHeader({ title, index, expanded, onClick }: AccordionHeaderProps) {
  return (
    <View
      className={clsx(styles.header, expanded ? styles.expanded : styles.collapsed)}
      role="button"
      aria-expanded={expanded}
      onClick={() => onClick(index)}
    >
      <View className={styles.title}>{title}</View>
      <Icon name={expanded ? "dropdownUp" : "dropdownDown"} size={16} />
    </View>
  );
}
