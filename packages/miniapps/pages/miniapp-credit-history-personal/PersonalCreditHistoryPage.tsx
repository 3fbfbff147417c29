/*
 * Joins the credit history hook to the header and the list for the member's own credits. The hook
 * owns the state; the header changes month and filter through it, and the list drives its pull and
 * load-more.
 */
import { intl } from "velk";
import { VelkPage, View } from "velk/kit";
import { MEMBER_CREDIT_PATH, RECORDS_LIST_PATH } from "./creditHistory";
import { CreditHistoryHeader } from "./CreditHistoryHeader";
import { CreditRecordList } from "./CreditRecordList";
import { useCreditHistory } from "./useCreditHistory";
import styles from "./CreditHistory.module.css";

/**
 * Without listData, the list requests carry just month, type, page and page size.
 */
const PERSONAL = { overviewPath: MEMBER_CREDIT_PATH, listPath: RECORDS_LIST_PATH };

export function PersonalCreditHistoryPage() {
  const history = useCreditHistory(PERSONAL);
  return (
    <VelkPage navBarTitle={intl.get("zo_mira_credit_credits_detail")}>
      <View className={styles.page}>
        <CreditHistoryHeader
          month={history.month}
          filter={history.filter}
          overview={history.overview}
          onPickMonth={history.pickMonth}
          onFilter={history.changeFilter}
        />
        <CreditRecordList
          rows={history.rows}
          canLoadMore={history.canLoadMore}
          onRefresh={history.pull}
          onLoadMore={history.loadMore}
        />
      </View>
    </VelkPage>
  );
}
