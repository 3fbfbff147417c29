/*
 * Lists the recent search keywords under a heading with a clear-all icon. It holds no state: taps
 * are handed to the callbacks, and the rows change only when the parent passes another list.
 */
import { intl } from "velk";
import { Icon, Image, View } from "velk/kit";
import { theme } from "velk/theme";
import { MAGNIFIER } from "../shared/magnifier";
import styles from "./SupportSearchPage.module.css";

export interface RecentKeywordListProps {
  recentSearchKeywordList: string[];
  /**
   * Called on the first tap, with no confirmation asked here.
   */
  onClearAllClick: () => void;
  /**
   * Receives the row's text unchanged; the search screen puts it into the field, which starts the
   * search.
   */
  onKeywordClick: (keyword: string) => void;
}

export function RecentKeywordList({
  recentSearchKeywordList,
  onClearAllClick,
  onKeywordClick,
}: RecentKeywordListProps) {
  return (
    <View className={styles.recent}>
      <View className={styles.recentTitle}>
        <View className={styles.recentHeading}>{intl.get("support_recent_search")}</View>
        <Icon
          name="deleteCircleOutlined"
          size={16}
          color={theme.color.grayWeaken}
          className={styles.clearAll}
          onClick={onClearAllClick}
        />
      </View>
      {recentSearchKeywordList.map((keyword, row) => (
        <View key={row} className={styles.keyword} onClick={() => onKeywordClick(keyword)}>
          <Image className={styles.keywordMagnifier} src={MAGNIFIER} />
          <View className={styles.keywordText}>{keyword}</View>
        </View>
      ))}
    </View>
  );
}
