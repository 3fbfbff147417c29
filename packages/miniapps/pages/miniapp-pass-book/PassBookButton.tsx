import { intl } from "velk";
import { View } from "velk/kit";
import { theme } from "velk/theme";
import styles from "./PassBookPage.module.css";

export interface PassBookButtonProps {
  enable: boolean;
  onClick: () => void;
}

/** Its colour tells whether the choice is bookable; a tap books whatever it shows. */
export function PassBookButton({ enable, onClick }: PassBookButtonProps) {
  return (
    <View className={styles.footer}>
      <button
        type="button"
        className={styles.bookButton}
        style={{ background: enable ? theme.color.blue : theme.color.grayWeaken }}
        onClick={onClick}
      >
        {intl.get("pass_order_booking")}
      </button>
    </View>
  );
}
