/*
 * Shows the saved fields of one order user as lines of label and value, taken from the launch
 * query.
 */
import { useState } from "react";
import { intl } from "velk";
import { ScrollView, Text, VelkPage, View } from "velk/kit";
import styles from "./OrderContactDetailPage.module.css";
import { readUserValues } from "./userValues";

export function OrderContactDetailPage() {
  // Read for the initial state only; an exception thrown here reaches the surrounding error
  // boundary.
  const [values] = useState(readUserValues);
  return (
    <VelkPage navBarTitle={intl.get("zo_mira_order_user_info")}>
      <ScrollView className={styles.list}>
        {values.map((entry, index) => (
          <View key={index} className={styles.line}>
            <Text className={styles.title}>{entry.desc}</Text>
            <Text className={styles.value}>{entry.value}</Text>
          </View>
        ))}
      </ScrollView>
    </VelkPage>
  );
}
