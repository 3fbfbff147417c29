/*
 * Shows a bottom sheet with the actions for one card and reports each tap through a callback,
 * keeping no state of its own.
 */
import { intl } from "velk";
import { Popup, Text, View } from "velk/kit";
import type { CreditCard } from "./cardService";
import styles from "./CreditCardPage.module.css";

/**
 * Only the top corners are rounded, as the sheet sits on the bottom edge.
 */
const SHEET_FRAME = { borderRadius: "4px 4px 0 0" };

export interface CreditCardBindModalProps {
  open: boolean;
  /**
   * Its `active` flag picks the wording of the first action. Without a card that action reads as
   * setting the default.
   */
  card?: CreditCard;
  /**
   * Called both for setting and for removing the default.
   */
  onDefault: () => void;
  onRemove: () => void;
  onCancel: () => void;
  /**
   * Called by the popup itself, apart from the sheet's cancel action.
   */
  onClose: () => void;
}

/** The chosen card's actions: default or not, removal, cancel. */
export function CreditCardBindModal({
  open,
  card,
  onDefault,
  onRemove,
  onCancel,
  onClose,
}: CreditCardBindModalProps) {
  return (
    <Popup open={open} position="bottom" style={SHEET_FRAME} onClose={onClose}>
      <View className={styles.sheet} role="dialog">
        <Text className={styles.sheetItem} role="button" onClick={onDefault}>
          {intl.get(card?.active ? "credit_remove_default_payment" : "credit_set_as_default_payment")}
        </Text>
        <Text className={`${styles.sheetItem} ${styles.danger}`} role="button" onClick={onRemove}>
          {intl.get("credit_remove_card")}
        </Text>
        <Text className={`${styles.sheetItem} ${styles.sheetCancel}`} role="button" onClick={onCancel}>
          {intl.get("credit_cancel")}
        </Text>
      </View>
    </Popup>
  );
}
