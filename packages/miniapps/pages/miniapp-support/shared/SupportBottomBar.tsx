import { SubmitSafeAreaBottomView } from "lumenkit-page";
import { intl } from "velk";
import { useGuardedNavigation } from "../navigationGuardContext";
import styles from "./SupportBottomBar.module.css";

/** Always enabled; the bar is fixed, so a screen ends with `BottomBarSpace` to keep its last row in view. */
export function SupportBottomBar({ onPress }: { onPress: () => void }) {
  const guard = useGuardedNavigation();
  return (
    <SubmitSafeAreaBottomView
      submitButtonTitle={intl.get("support_submit_button_tittle")}
      onSubmitButtonClick={() => guard(onPress)}
    />
  );
}

export function BottomBarSpace() {
  return <div className={styles.space} />;
}
