/*
 * Draws the bottom bar of the order form: the agreement with its tick, the total and the submit
 * button. It keeps no state, and the amounts arrive already calculated; it formats them and
 * reports taps to the parent.
 */
import { formatFen } from "lumenkit-page/common/money";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { PriceText, PrimaryButton } from "velk/element";
import { Image, Text, View } from "velk/kit";
import type { SpuClause } from "../../shop-shared/shopCatalogueQueries";
import styles from "./BottomBar.module.css";

export function BottomBar({
  clause,
  agreed,
  onToggle,
  payFen,
  fullFen,
  onSubmit,
  onOpenLink,
}: {
  /**
   * Without a clause the whole agreement line is left out.
   */
  clause?: SpuClause;
  /**
   * Only picks the tick image. Submit stays tappable either way, so the parent has to check the
   * agreement.
   */
  agreed: boolean;
  onToggle: () => void;
  payFen: number;
  /** The undiscounted total, shown struck through while a discount applies. */
  fullFen?: number;
  onSubmit: () => void;
  /** Opens the agreement's checked address. */
  onOpenLink: (link: string) => void;
}) {
  // Undefined without a clause. When `safeAddress` yields nothing, the title still shows but gets
  // no click handler; otherwise its result, not the raw `clause.link`, goes to `onOpenLink`.
  const link = clause && safeAddress(clause.link);
  return (
    <View className={styles.bar}>
      {clause ? (
        <View className={styles.agreement}>
          <Image
            className={styles.tick}
            src={agreed ? assetImages.selected : assetImages.unselected}
            aria-label="agreement"
            onClick={onToggle}
          />
          <Text className={styles.clause} onClick={link ? () => onOpenLink(link) : undefined}>
            {clause.title}
          </Text>
        </View>
      ) : null}
      <View className={styles.total}>
        <Text className={styles.label}>{intl.get("zo_mira_product_total_price")}：</Text>
        <PriceText fontSize={18} fontWeight="medium" color="#0a5cff" value={formatFen(payFen)} />
        {fullFen !== undefined ? <Text className={styles.full}>{formatFen(fullFen)}</Text> : null}
        <View className={styles.submit}>
          <PrimaryButton size="compact" className={styles.submitButton} onClick={onSubmit}>
            {intl.get("zo_mira_shop_submit_order")}
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}
