/*
 * Shows a warning with a single back button; an empty title, as a refused quote without a message
 * gives, is replaced by the network text.
 */
import { intl } from "velk";
import { Button, Result, View } from "velk/kit";
import styles from "./CreditPayment.module.css";

export function WarningResultView({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View className={styles.warning}>
      <Result status="warning" iconSize={80} title={title || intl.get("credit_check_network_cond")} />
      <Button type="primary" block className={styles.wide} onClick={onBack}>
        {intl.get("scan_navi_back")}
      </Button>
    </View>
  );
}
