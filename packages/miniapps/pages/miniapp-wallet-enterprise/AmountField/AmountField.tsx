/*
 * An amount input that keeps no text of its own: typing and the clear control both report through
 * `onText`, and the parent must pass the new `text` back.
 */
import { assetImages, intl } from "velk";
import { ElementInput } from "velk/element";
import { AMOUNT_MAX_LENGTH } from "../wallet/amounts";
import styles from "./AmountField.module.css";

interface AmountFieldProps {
  text: string;
  /**
   * Gets the whole text after an edit, or "" from the clear control, which stays tappable when its
   * picture is hidden.
   */
  onText: (text: string) => void;
}

/** "CNY" and the typed amount, with a control that empties it. Shared by the recharge and refund forms. */
export function AmountField({ text, onText }: AmountFieldProps) {
  return (
    <div className={styles.row}>
      <span className={styles.currency}>CNY</span>
      <span className={styles.field}>
        <ElementInput
          className={styles.input}
          type="number"
          maxLength={AMOUNT_MAX_LENGTH}
          value={text}
          aria-label={intl.get("wallet_recharge_amount")}
          onChange={(event) => onText(String(event.target.value ?? ""))}
        />
      </span>
      <span className={styles.clear} role="button" aria-label="clear" onClick={() => onText("")}>
        {text !== "" && <img src={assetImages.wallet_top_up_clear_input} alt="" />}
      </span>
    </div>
  );
}
