/*
 * Lets the member pick one row from a titled bottom sheet. A tap moves the check mark in local
 * state, and the confirm button hands the chosen key to the caller.
 */
import clsx from "clsx";
import { useState } from "react";
import { intl } from "velk";
import { ElementScrollView } from "velk/element";
import { Button, Icon, Popup, Text, View } from "velk/kit";
import styles from "./CreditPayment.module.css";

export type CreditSelectKind = "company" | "location" | "skuName";

/**
 * Translation keys by kind; the `Record` type makes the compiler demand a title for each new kind.
 */
const TITLES: Record<CreditSelectKind, string> = {
  company: "credit_choose_a_company",
  location: "credit_choose_a_location",
  skuName: "credit_choose_an_office",
};

export interface SelectRow {
  /**
   * Must be unique within the list: it is the React key and also decides which row is checked.
   */
  key: string;
  name: string;
}

export interface CreditSelectListProps {
  kind: CreditSelectKind;
  rows: readonly SelectRow[];
  chosen: string | undefined;
  /**
   * Receives undefined when nothing was chosen before and no row was tapped.
   */
  onApply: (key: string | undefined) => void;
  onClose: () => void;
}

/** One list of the switch sheet; the choice counts only once confirmed. */
export function CreditSelectList({ kind, rows, chosen, onApply, onClose }: CreditSelectListProps) {
  // Reads `chosen` on mount alone, so a later change of the prop does not move the check mark.
  const [choice, setChoice] = useState(chosen);
  return (
    <Popup open position="bottom" destroyOnClose onClose={onClose}>
      <View className={styles.sheet} role="dialog">
        <Text className={styles.sheetTitle}>{intl.get(TITLES[kind])}</Text>
        <ElementScrollView className={styles.list} scrollY>
          {rows.map((row) => (
            <View key={row.key} className={styles.option} onClick={() => setChoice(row.key)}>
              <Text className={clsx(kind === "skuName" && styles.bold)}>{row.name}</Text>
              {row.key === choice && <Icon name="check" size={16} />}
            </View>
          ))}
        </ElementScrollView>
        <Button type="primary" block className={styles.wide} onClick={() => onApply(choice)}>
          {intl.get("credit_confirm")}
        </Button>
      </View>
    </Popup>
  );
}
