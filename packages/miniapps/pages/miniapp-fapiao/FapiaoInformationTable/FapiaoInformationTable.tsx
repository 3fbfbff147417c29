import { intl } from "velk";
import { Text, View } from "velk/kit";
import type { FapiaoInformationItem } from "../information/informationRecord";
import styles from "./FapiaoInformationTable.module.css";

export interface FapiaoInformationTableProps {
  /** The rows in order; the callers leave out rows without a value. */
  items: readonly FapiaoInformationItem[];
}

/** A profile's or a request's details: a heading, then label and value in two columns. */
export function FapiaoInformationTable({ items }: FapiaoInformationTableProps) {
  return (
    <View className={styles.table}>
      <Text className={styles.heading}>{intl.get("fapiao_detail_information")}</Text>
      <View className={styles.divider} />
      {items.map((item) => (
        <View className={styles.row} key={item.label}>
          <Text className={styles.label}>{item.label}</Text>
          <Text className={styles.value}>{item.value}</Text>
        </View>
      ))}
    </View>
  );
}
