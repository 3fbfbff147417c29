/*
 * Shows a finished login result with its status, title and subtitle, and below it one full-width
 * button that calls onBack. It holds no state and does no navigating itself, so the caller decides
 * what going back means.
 */
import { intl } from "velk";
import { Button, Result, View } from "velk/kit";
import type { PrintResult } from "../printOutcome";
import styles from "./PrintResultView.module.css";

export interface PrintResultViewProps {
  result: PrintResult;
  onBack: () => void;
}

/** The result in place; its only action returns to the host's root screen. */
export function PrintResultView({ result, onBack }: PrintResultViewProps) {
  return (
    <View className={styles.container}>
      <Result
        className={styles.result}
        status={result.status}
        title={result.title}
        subTitle={result.subTitle}
        iconSize={80}
      />
      <View className={styles.bottom}>
        <Button size="large" type="primary" shape="square" block onClick={onBack}>
          {intl.get("scan_navi_back")}
        </Button>
      </View>
    </View>
  );
}
