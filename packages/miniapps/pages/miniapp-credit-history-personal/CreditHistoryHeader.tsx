/*
 * Renders the top of a credit history: the month, which opens a picker when tapped, the filter
 * tabs, and the month's used and topped-up credits. It keeps no state of its own. Month, filter
 * and overview come in as props, and taps go back out through the two callbacks, so the parent has
 * to pass the new values down before the header shows them.
 */
import { assetImages, intl } from "velk";
import { ElementTabPane, ElementTabs } from "velk/element";
import { Image, Text, View } from "velk/kit";
import { formatFen, toFen } from "lumenkit-page/common/money";
import type { CreditMonthOverview, CreditRecordFilter } from "./creditHistory";
import { monthLabel, totalsTitle } from "./recordText";
import styles from "./CreditHistory.module.css";

/**
 * Tabs appear in this order. The text keys are looked up at render, so the labels follow the
 * language set at that moment.
 */
const FILTERS: { filter: CreditRecordFilter; textKey: string }[] = [
  { filter: "", textKey: "credit_all" },
  { filter: "CONSUME", textKey: "zo_mira_credit_used" },
  { filter: "BUY", textKey: "credit_top_up" },
];
// The tab keys cannot be empty: "" is the filter of every record.
const ALL_KEY = "ALL";

export interface CreditHistoryHeaderProps {
  month: string;
  filter: CreditRecordFilter;
  /**
   * Undefined until the first overview answer has arrived.
   */
  overview: CreditMonthOverview | undefined;
  onPickMonth: () => void;
  onFilter: (filter: CreditRecordFilter) => void;
}

export function CreditHistoryHeader({
  month,
  filter,
  overview,
  onPickMonth,
  onFilter,
}: CreditHistoryHeaderProps) {
  // Anything but a number counts as 0, so a missing overview or a missing member reads "0.00", and
  // 32 reads "32.00".
  const total = (value: unknown) => formatFen(toFen(typeof value === "number" ? value : 0));
  return (
    <View className={styles.header}>
      <View className={styles.month} onClick={onPickMonth}>
        <Text>{monthLabel(month)}</Text>
        <Image className={styles.arrow} src={assetImages.arrowDown} />
      </View>
      <View className={styles.filters}>
        <ElementTabs
          activeKey={filter || ALL_KEY}
          onChange={(key) => onFilter((key === ALL_KEY ? "" : key) as CreditRecordFilter)}
        >
          {FILTERS.map(({ filter: value, textKey }) => (
            <ElementTabPane key={value || ALL_KEY} tab={intl.get(textKey)} />
          ))}
        </ElementTabs>
      </View>
      <View className={styles.totals}>
        <Text className={styles.totalsTitle}>{totalsTitle(month)}</Text>
        <View className={styles.totalsRow}>
          <Text>
            {intl.get("zo_mira_credit_used")} {total(overview?.consumeCredits)}
          </Text>
          <Text>
            {intl.get("credit_top_up")} {total(overview?.buyCredits)}
          </Text>
        </View>
      </View>
    </View>
  );
}
