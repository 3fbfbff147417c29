/*
 * Bottom popup for picking at most one promotion from a list. Taps change a local choice, and the
 * confirm button hands that choice to onChange; this component does not close itself on confirm.
 */
import { useState } from "react";
import { intl } from "velk";
import { Button, Icon, Popup, Text, View } from "velk/kit";
import type { AvailablePromotion } from "../promotionRequests";
import styles from "./Promotions.module.css";

export function PromotionEventPopup({
  list,
  visible,
  setVisible,
  onChange,
}: {
  list: readonly AvailablePromotion[];
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives undefined when nothing is ticked, which is how a user confirms having no promotion.
   */
  onChange: (choice: AvailablePromotion | undefined) => void;
}) {
  // Kept for the page's life, also while the popup is closed.
  const [choice, setChoice] = useState<AvailablePromotion>();
  // Closing without confirming skips onChange but keeps the tick, so reopening can show a choice
  // the page was never told about.
  return (
    <Popup open={visible} position="bottom" onClose={() => setVisible(false)}>
      <View className={styles.popup} role="dialog" aria-label={intl.get("zo_mira_promotion_event")}>
        <Text className={styles.popupTitle}>{intl.get("zo_mira_promotion_event")}</Text>
        <View className={styles.options}>
          {list.map((promotion) => {
            // Compared by promotionUuid, so the tick survives a list rebuilt with new objects.
            // Tapping A then B leaves B ticked; tapping B again clears the choice.
            const chosen = choice?.promotionUuid === promotion.promotionUuid;
            return (
              <View
                key={promotion.promotionUuid}
                role="option"
                aria-selected={chosen}
                className={styles.option}
                onClick={() => setChoice(chosen ? undefined : promotion)}
              >
                <Text>{promotion.promotionName}</Text>
                {chosen ? <Icon name="check" size={20} /> : null}
              </View>
            );
          })}
        </View>
        <Button type="primary" block onClick={() => onChange(choice)}>
          {intl.get("credit_confirm")}
        </Button>
      </View>
    </Popup>
  );
}
