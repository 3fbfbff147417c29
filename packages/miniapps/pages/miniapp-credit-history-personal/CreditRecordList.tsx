/*
 * Shows the credit records in a scroll view that can be pulled to refresh and scrolled to load
 * more, or a single text when there are none. Rows and load-more state belong to the caller.
 */
import { intl } from "velk";
import { ScrollView, Text, View } from "velk/kit";
import type { CreditRecord } from "./creditHistory";
import { CreditRecordRow } from "./CreditRecordRow";
import styles from "./CreditHistory.module.css";

export interface CreditRecordListProps {
  rows: readonly CreditRecord[];
  canLoadMore: boolean;
  /**
   * The caller calls `done` when its request has ended, failed ones included, to end the
   * indication.
   */
  onRefresh: (done: () => void) => void;
  onLoadMore: (done: () => void) => void;
}

export function CreditRecordList({ rows, canLoadMore, onRefresh, onLoadMore }: CreditRecordListProps) {
  return (
    <ScrollView
      className={styles.list}
      refreshEnable
      onRefresh={onRefresh}
      loadMoreEnable={canLoadMore}
      onLoadMore={onLoadMore}
      loadMoreText={intl.get("zo_mira_loading")}
    >
      {rows.length === 0 ? (
        <View className={styles.empty}>
          <Text>{intl.get("zo_mira_credit_no_credit_details")}</Text>
        </View>
      ) : (
        rows.map((record, index) => <CreditRecordRow key={index} record={record} />)
      )}
    </ScrollView>
  );
}
