/*
 * Bottom popup for typing a promotion code. The text is a local draft that reaches the page
 * through handleConfirm, while value flows back in merely as a signal to clear it.
 */
import { useEffect, useState } from "react";
import { intl } from "velk";
import { Button, Icon, Input, Popup, Text, View } from "velk/kit";
import styles from "./Promotions.module.css";

export function CouponCodePopup({
  open,
  value,
  handleClose,
  handleConfirm,
}: {
  open: boolean;
  value?: string;
  handleClose: () => void;
  /**
   * Gets the draft with outer spaces trimmed. It can be an empty string, because the button stays
   * enabled without input.
   */
  handleConfirm: (text: string) => void;
}) {
  const [text, setText] = useState("");
  // A code the page cleared (unavailable, or closed without a calculation) clears the input too.
  useEffect(() => {
    // Runs on mount and when value changes, so typing is not wiped while value stays undefined. A
    // non-empty value is not copied into the input.
    if (!value) setText("");
  }, [value]);
  return (
    <Popup open={open} position="bottom" onClose={handleClose}>
      <View
        className={styles.couponPopup}
        role="dialog"
        aria-label={intl.get("zo_mira_promotion_code_input")}
      >
        <Text className={styles.popupTitle}>{intl.get("zo_mira_promotion_code_input")}</Text>
        <View className={styles.couponInput}>
          <Input
            value={text}
            placeholder={intl.get("zo_mira_promotion_code_input_placeholder")}
            onChange={(event) => setText(event.target.value.trim())}
          />
          {text !== "" ? <Icon name="clearInputCross" size={18} onClick={() => setText("")} /> : null}
        </View>
        <Button type="primary" block onClick={() => handleConfirm(text)}>
          {intl.get("zo_mira_order_confirm")}
        </Button>
      </View>
    </Popup>
  );
}
