/*
 * Shows a centred confirmation for the chosen card. `dialogMode` turns the card and the kind of
 * action into text keys, and the two buttons only call back, so opening and closing is up to the
 * owner of `dialog`.
 */
import { intl } from "velk";
import { Popup, Text, View } from "velk/kit";
import { cardText, dialogMode } from "./cardScreen";
import type { CardDialog } from "./useCardList";
import styles from "./CreditCardPage.module.css";

// Screen width less 24 px each side, with small corners.
const DIALOG_FRAME = { width: "calc(100% - 48px)", borderRadius: "4px" };

export interface CreditCardConfirmModalProps {
  /**
   * Doubles as the open flag: the popup is open exactly while this is set.
   */
  dialog?: CardDialog;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Confirms a removal or a default change; it stays open while its request runs. */
export function CreditCardConfirmModal({ dialog, onConfirm, onCancel }: CreditCardConfirmModalProps) {
  // Undefined without a dialog, in which case the popup has no content to draw.
  const mode = dialog && dialogMode(dialog.card, dialog.isUnbind);
  // Closing the popup and tapping its cancel button both end in `onCancel`.
  return (
    <Popup open={!!dialog} position="center" style={DIALOG_FRAME} onClose={onCancel}>
      {dialog && mode && (
        <View className={styles.dialog} role="alertdialog">
          <Text className={styles.dialogTitle}>{intl.get(mode.titleKey)}</Text>
          <Text className={styles.dialogCard}>{cardText(dialog.card)}</Text>
          <Text className={styles.dialogText}>{intl.get(mode.descriptionKey)}</Text>
          <View className={styles.dialogButtons}>
            <Text className={styles.dialogPrimary} role="button" onClick={onConfirm}>
              {intl.get(mode.primaryKey)}
            </Text>
            <Text className={styles.dialogCancel} role="button" onClick={onCancel}>
              {intl.get("credit_cancel")}
            </Text>
          </View>
        </View>
      )}
    </Popup>
  );
}
