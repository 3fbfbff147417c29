/*
 * Shows the entered values in a bottom sheet for a last check before binding. It keeps no state:
 * the parent opens and closes it through `hasShowDialog` and does the work in `onConfirm`.
 */
import { intl } from "velk";
import { Button, Popup, View } from "velk/kit";
import styles from "./PassBindConfirmPopup.module.css";

export interface PassBindConfirmPopupProps {
  hasShowDialog: boolean;
  /**
   * Titles serve as React keys, so they must differ within one list.
   */
  contentList: { title: string; content: string }[];
  /**
   * Called both when the popup asks to close and from the "think again" button, so it must not
   * bind anything.
   */
  onClose: () => void;
  onConfirm: () => void;
}

export function PassBindConfirmPopup({
  hasShowDialog,
  contentList,
  onClose,
  onConfirm,
}: PassBindConfirmPopupProps) {
  return (
    <Popup open={hasShowDialog} position="bottom" onClose={onClose}>
      <View className={styles.sheet} data-testid="pass-bind-confirm">
        <View className={styles.title}>{intl.get("pass_activate_popup_title")}</View>
        {contentList.map(({ title, content }) => (
          <View key={title} className={styles.line}>
            <span className={styles.label}>{title}</span>
            <span>{content}</span>
          </View>
        ))}
        <View className={styles.buttons}>
          <Button shape="square" block onClick={onClose}>
            {intl.get("pass_activate_popup_think_again")}
          </Button>
          <Button type="primary" shape="square" block onClick={onConfirm}>
            {intl.get("pass_activate_popup_sure")}
          </Button>
        </View>
      </View>
    </Popup>
  );
}
