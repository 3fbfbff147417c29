/*
 * Renders one credit record: picture, type name, signed amount, time line and description. The
 * texts and the choice of picture come from the recordText functions, so this component decides
 * layout and colour alone.
 */
import clsx from "clsx";
import { Image, Text, View } from "velk/kit";
import type { CreditRecord } from "./creditHistory";
import { recordIcons } from "./recordIcons";
import { creditAmount, description, recordKind, timeLine } from "./recordText";
import styles from "./CreditHistory.module.css";

export function CreditRecordRow({ record }: { record: CreditRecord }) {
  // An unknown use type has no icon; the picture is then left out but its box stays in the row.
  const { icon, typeName } = recordKind(record);
  const amount = creditAmount(record.credits);
  return (
    <View className={styles.row}>
      <View className={styles.rowIcon}>
        {icon && <Image className={styles.rowPicture} src={recordIcons[icon]} />}
      </View>
      <View className={styles.rowBody}>
        <View className={styles.rowTop}>
          <Text className={styles.typeName}>{typeName}</Text>
          <Text className={clsx(styles.amount, amount.negative ? styles.used : styles.gained)}>
            {amount.text}
          </Text>
        </View>
        <Text className={styles.rowLine}>{timeLine(record)}</Text>
        <Text className={styles.rowLine}>{description(record)}</Text>
      </View>
    </View>
  );
}
