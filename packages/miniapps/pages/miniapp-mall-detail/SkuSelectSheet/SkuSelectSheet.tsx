/*
 * Lets the shopper pick a variant and a count, and shows the price, the purchase limit and the
 * total for them. It keeps no state: variant, count and visibility come in as props, and each tap
 * goes back to the parent, whose next render brings the new values. countBounds sets the stepper's
 * range from the chosen variant, and the two click handlers explain with a toast why a step beyond
 * it is refused.
 */
import clsx from "clsx";
import { formatFen, mulFen, toFen } from "lumenkit-page/common/money";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { CardGrid, ElementStepper, PriceText, PrimaryButton } from "velk/element";
import { Image, Text, View } from "velk/kit";
import { showToast } from "velk/miniapp-api";
import { theme } from "velk/theme";
import type { Sku, Spu } from "../../shop-shared/shopCatalogueQueries";
import { countBounds } from "../skuRules";
import { SkuTile } from "../SkuTile/SkuTile";
import styles from "./SkuSelectSheet.module.css";

/** Hidden without animation until first opened; then it slides in and out. */
export type SheetState = "never" | "open" | "closed";

export interface SkuSelectSheetProps {
  spu: Spu;
  /**
   * Undefined when no variant can be chosen; the range is then 0 to 0, the header price is 0 and
   * the confirm button is disabled.
   */
  sku: Sku | undefined;
  /**
   * Not clamped to the variant's range here, so the parent has to reset it when the variant
   * changes.
   */
  count: number;
  state: SheetState;
  onChooseSku: (sku: Sku) => void;
  onCountChange: (count: number) => void;
  onClose: () => void;
  onConfirm: () => void;
}

export function SkuSelectSheet({
  spu,
  sku,
  count,
  state,
  onChooseSku,
  onCountChange,
  onClose,
  onConfirm,
}: SkuSelectSheetProps) {
  // A stock of 5 with a limit of 2 gives 1 to 2; a variant that is out of stock gives 0 to 0.
  const { min, max } = countBounds(sku);
  // The header price and the total both start from this one value.
  const priceFen = toFen(sku?.price);
  const limit = sku?.purchaseLimit;
  // The stepper reports at mount and on every prop change; only a new count matters here.
  const report = (value: number | string) => {
    // Number("") is 0, so without this return an emptied field would be reported as a count of 0.
    if (value === "") return;
    const next = Number(value);
    // Text that is no number is dropped. The comparison comes after the conversion, so "2" at a
    // count of 2 is not taken for a change.
    if (Number.isFinite(next) && next !== count) onCountChange(next);
  };
  // Gives false, with the toast, only at a count of exactly 1.
  const atLeast = async () => {
    if (count !== 1) return true;
    showToast({ title: intl.get("zo_mira_order_buy_least", { category: 1 }) });
    return false;
  };
  // With a maximum of 2, a count of 1 gives true, while a count of 2 gives false and a toast
  // naming 2.
  const atMost = async () => {
    if (count < max) return true;
    showToast({ title: intl.get("zo_mira_order_buy_most", { category: max }) });
    return false;
  };

  // The state's name doubles as the class name, so the style module has to define the classes
  // under these names. The backdrop is a sibling of the panel, not its parent; otherwise taps
  // inside the panel would bubble up to onClose.
  return (
    <View className={clsx(styles.sheet, styles[state])}>
      <View className={styles.backdrop} onClick={onClose} />
      <View className={styles.panel}>
        <View className={styles.header}>
          <Image
            className={styles.headerPicture}
            src={safeAddress(sku?.images?.[0]) ?? assetImages.productPlaceholder}
          />
          <View className={styles.headerText}>
            <View className={styles.headerTitleRow}>
              <Text className={styles.headerTitle}>{sku?.description}</Text>
              <Image className={styles.close} src={assetImages.close} onClick={onClose} />
            </View>
            <PriceText
              fontSize={16}
              fontWeight="medium"
              color={theme.color.black}
              value={sku ? formatFen(priceFen) : 0}
            />
            {limit !== undefined && limit !== null && limit !== 0 && (
              <Text className={styles.limit}>{intl.get("zo_mira_order_num_limit", { category: limit })}</Text>
            )}
          </View>
        </View>
        <Text className={styles.sectionTitle}>{intl.get("zo_mira_order_package")}</Text>
        <View className={styles.tiles}>
          <CardGrid>
            {spu.skus.map((tile) => (
              <SkuTile key={tile.uuid} sku={tile} chosen={tile.uuid === sku?.uuid} onChoose={onChooseSku} />
            ))}
          </CardGrid>
        </View>
        <View className={styles.quantityRow}>
          <Text className={styles.sectionTitle}>{intl.get("zo_mira_product_quantity")}</Text>
          <ElementStepper
            step={1}
            value={count}
            min={min}
            max={max}
            subIcon={assetImages.mallMinus}
            subDisableIcon={assetImages.mallMinusDisable}
            addIcon={assetImages.mallAdd}
            addDisableIcon={assetImages.mallAddDisable}
            onChange={report}
            onClickSub={atLeast}
            onClickAdd={atMost}
          />
        </View>
        <View className={styles.bottomBar}>
          <View className={styles.total}>
            <Text>{intl.get("zo_mira_product_total_price")}：</Text>
            <PriceText
              fontSize={18}
              fontWeight="medium"
              color={theme.color.blue}
              value={count === 0 ? "0" : formatFen(mulFen(count, priceFen))}
            />
          </View>
          <PrimaryButton className={styles.confirm} disabled={!sku} onClick={() => sku && onConfirm()}>
            {intl.get("zo_mira_order_refund_confirm")}
          </PrimaryButton>
        </View>
      </View>
    </View>
  );
}
