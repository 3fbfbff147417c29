/*
 * Draws one card of the list with holder, masked number and a badge when it is the default. The
 * whole tile is a single button.
 */
import { assetImages, intl } from "velk";
import { Image, Text, View } from "velk/kit";
import { holderOf, maskedLine } from "./cardScreen";
import type { CreditCard } from "./cardService";
import styles from "./CreditCardPage.module.css";

export function CreditCardItem({
  card,
  onChoose,
}: {
  card: CreditCard;
  /**
   * Receives the full card object, so the list can pass one shared handler to every item.
   */
  onChoose: (card: CreditCard) => void;
}) {
  return (
    <View className={styles.card} role="button" onClick={() => onChoose(card)}>
      <View className={styles.cardTop}>
        <Text className={styles.holder}>{holderOf(card)}</Text>
        {card.active && (
          <View className={styles.badge}>
            <Image className={styles.badgeIcon} src={assetImages.successIcon} />
            <Text>{intl.get("credit_default")}</Text>
          </View>
        )}
      </View>
      <Text className={styles.cardKind}>{intl.get("credit_cards")}</Text>
      <Text className={styles.masked}>{maskedLine(card)}</Text>
    </View>
  );
}
