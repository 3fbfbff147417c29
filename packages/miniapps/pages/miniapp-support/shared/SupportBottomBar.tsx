import { SubmitSafeAreaBottomView } from "lumenkit-page";
import { intl } from "velk";
import styles from "./SupportBottomBar.module.css";

/** Always enabled; the bar is fixed, so a screen ends with `BottomBarSpace` to keep its last row in view. */
export function SupportBottomBar({ onPress }: { onPress: () => void }) {
  return (
    <SubmitSafeAreaBottomView
      submitButtonTitle={intl.get("support_submit_button_tittle")}
      onSubmitButtonClick={() => onPress()}
    />
  );
}

export function BottomBarSpace() {
  return <div className={styles.space} />;
}
