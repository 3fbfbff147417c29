/*
 * Draws one company's names beside a picture that shows whether it is selected. The row holds no
 * state: the parent passes `selected` and changes it when `onSelect` reports a tap.
 */
import { assetImages, intl } from "velk";
import { View } from "velk/kit";
import type { PrintCompany } from "../printRequests";
import styles from "./PrintCompanyRow.module.css";

export interface PrintCompanyRowProps {
  /**
   * Without a company both names are filled with empty text, and the picture still works.
   */
  company?: PrintCompany;
  selected: boolean;
  onSelect: () => void;
}

/** Only the selection picture takes the tap, not the row. */
export function PrintCompanyRow({ company, selected, onSelect }: PrintCompanyRowProps) {
  return (
    <View className={styles.row}>
      <View className={styles.names}>
        <div className={styles.fullName}>{company?.fullName ?? ""}</div>
        <div className={styles.shortName}>
          {intl.get("print_short_name", { val: company?.shortName ?? "" })}
        </div>
      </View>
      <img
        className={styles.selection}
        src={selected ? assetImages.selected : assetImages.unselected}
        alt={selected ? "selected" : "unselected"}
        onClick={onSelect}
      />
    </View>
  );
}
