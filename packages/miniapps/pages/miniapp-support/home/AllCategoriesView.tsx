/*
 * Draws the home's block of category cards under one heading, in the order of the list; cards are
 * keyed by position, so repeated ids cannot clash as keys.
 */
import { intl } from "velk";
import { View } from "velk/kit";
import type { HelpCategory } from "../help/helpRecords";
import { CategoryCard } from "../shared/CategoryCard";
import styles from "./SupportHomePage.module.css";

export function AllCategoriesView({ categories }: { categories: HelpCategory[] }) {
  return (
    <View className={styles.block}>
      <View className={styles.heading}>{intl.get("support_all_questions")}</View>
      {categories.map((category, index) => (
        <CategoryCard key={index} category={category} />
      ))}
    </View>
  );
}
