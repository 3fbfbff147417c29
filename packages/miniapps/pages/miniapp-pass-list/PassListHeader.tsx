/*
 * Shows the title, a summary line and the current city of the pass list. It keeps no state: a tap
 * on the city calls back to the parent.
 */
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import styles from "./PassListPage.module.css";

export interface PassListHeaderProps {
  cityUuid: string;
  cityName: string;
  selectedCity: () => void;
}

export function PassListHeader({ cityName, selectedCity }: PassListHeaderProps) {
  // An empty `cityName`, as after a launch without a city, shows the prompt to choose one.
  return (
    <View className={styles.header}>
      <View className={styles.titleRow}>
        <span className={styles.title}>{intl.get("pass_list_title")}</span>
        <View className={styles.city} onClick={selectedCity}>
          <span>{cityName || intl.get("pass_list_choose_a_city")}</span>
          <Icon name="arrowDown" size={12} />
        </View>
      </View>
      <View className={styles.summary}>{intl.get("pass_list_more_flexible_workspace")}</View>
    </View>
  );
}
