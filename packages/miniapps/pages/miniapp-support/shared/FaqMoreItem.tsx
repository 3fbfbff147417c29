/*
 * Draws a row whose text names a question group, and a tap on it goes through the navigation guard
 * to the category screen.
 */
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import type { FaqGroup } from "../help/helpRecords";
import { useGuardedNavigation } from "../navigationGuardContext";
import { openCategory } from "../supportNavigation";
import styles from "./FaqMoreItem.module.css";

/** The last row of a frequent-question tab: the group's whole category, with the group open. */
export function FaqMoreItem({ group }: { group: FaqGroup }) {
  const guard = useGuardedNavigation();
  // The category opened is the group's parent, while the group's own id travels as faqId; swapping
  // the two would look up a group as a category.
  const open = () =>
    guard(() =>
      openCategory({ categoryId: group.parentId, categoryName: group.parentName, faqId: group.id }),
    );
  return (
    <View className={styles.row} onClick={open}>
      <View className={styles.text}>{intl.get("support_view_more_category", { category: group.name })}</View>
      <Icon name="arrowRightEnable" size={16} />
    </View>
  );
}
