/*
 * Asks for a last confirmation in a bottom sheet that shows the quote's credits, amount and
 * payment method. It keeps no state: the parent decides when it is open and reacts to both
 * callbacks.
 */
import { intl } from "velk";
import { Button, Popup, Text, View } from "velk/kit";
import { FontWeightView } from "lumenkit-page";
import { formatCreditAmount } from "../formatCreditAmount";
import type { CreditDiscountQuote } from "./purchaseSelection";
import styles from "./CreditPayment.module.css";

export interface CreditPurchaseConfirmSheetProps {
  open: boolean;
  /**
   * The payment page passes the quote that `buy` also sends, so the sheet shows what is ordered
   * even when the stepper's count has already moved on.
   */
  quote: CreditDiscountQuote;
  onClose: () => void;
  /**
   * Confirming does not call `onClose`; the parent has to close the sheet, which `buy` does once
   * its request has settled.
   */
  onConfirm: () => void;
}

export function CreditPurchaseConfirmSheet({
  open,
  quote,
  onClose,
  onConfirm,
}: CreditPurchaseConfirmSheetProps) {
  return (
    <Popup open={open} position="bottom" destroyOnClose onClose={onClose}>
      <View className={styles.sheet} role="dialog">
        <Text className={styles.sheetTitle}>{intl.get("credit_the_purchase_credits")}</Text>
        <FontWeightView weight="medium" className={styles.sheetCount}>
          {quote.creditsNum.toFixed(2)}
        </FontWeightView>
        <View className={styles.row}>
          <Text>{intl.get("credit_payment_amount")}</Text>
          <Text>{formatCreditAmount(quote.txnCcy, quote.totalPrice)}</Text>
        </View>
        <View className={styles.row}>
          <Text>{intl.get("credit_payment_method")}</Text>
          <Text>{intl.get("credit_bill_next_month")}</Text>
        </View>
        <Button type="primary" block className={styles.wide} onClick={onConfirm}>
          {intl.get("credit_confirm")}
        </Button>
      </View>
    </Popup>
  );
}
