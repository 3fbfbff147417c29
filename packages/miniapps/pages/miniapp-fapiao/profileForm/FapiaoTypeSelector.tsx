/*
 * Draws the two fapiao types as toggle buttons with a tip beneath that follows the chosen one. It
 * holds no state: a click reports the type through onChange, and the selection moves when the
 * parent passes the new value.
 */
import clsx from "clsx";
import { intl } from "velk";
import { Text, View } from "velk/kit";
import { FapiaoType } from "../fapiaoRecords";
import styles from "./FapiaoProfileForm.module.css";

export function FapiaoTypeSelector({
  value,
  onChange,
}: {
  value: FapiaoType;
  onChange: (type: FapiaoType) => void;
}) {
  // A click on the type already selected calls onChange again.
  const option = (type: FapiaoType, textKey: string) => (
    <button
      type="button"
      className={clsx(styles.typeButton, value === type && styles.selected)}
      aria-pressed={value === type}
      onClick={() => onChange(type)}
    >
      {intl.get(textKey)}
    </button>
  );
  return (
    <View className={styles.selector}>
      <Text className={styles.selectorTitle}>{intl.get("fapiao_select_type")}</Text>
      <View className={styles.typeButtons}>
        {option(FapiaoType.REGULAR_VAT, "fapiao_general_vat")}
        {option(FapiaoType.SPECIAL_VAT, "fapiao_speical_vat")}
      </View>
      <Text className={styles.tip}>
        {intl.get(value === FapiaoType.SPECIAL_VAT ? "fapiao_general_taxpayer" : "fapiao_email_sent")}
      </Text>
    </View>
  );
}
