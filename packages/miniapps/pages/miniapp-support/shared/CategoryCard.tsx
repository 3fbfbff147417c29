/*
 * Draws one help category as a card with icon, name and summary, and a tap anywhere on it goes
 * through the navigation guard to the category screen.
 */
import { Image, View } from "velk/kit";
import type { HelpCategory } from "../help/helpRecords";
import { useGuardedNavigation } from "../navigationGuardContext";
import { openCategory } from "../supportNavigation";
import styles from "./CategoryCard.module.css";

/** Opens its category with no sub-category open. */
export function CategoryCard({ category }: { category: HelpCategory }) {
  const guard = useGuardedNavigation();
  // No faqId is given, so openCategory leaves that key out of the query and the category screen
  // reads it as undefined.
  const open = () => guard(() => openCategory({ categoryId: category.id, categoryName: category.name }));
  return (
    <View className={styles.card} onClick={open}>
      <Image className={styles.icon} src={category.iconUrl} mode="aspectFit" />
      <View className={styles.texts}>
        <View className={styles.name}>{category.name}</View>
        <View className={styles.summary}>{category.summary}</View>
      </View>
    </View>
  );
}
