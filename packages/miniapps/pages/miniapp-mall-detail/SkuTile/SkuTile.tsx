/*
 * Draws one variant of the sheet as a tile with its picture and description. isSkuEnabled decides
 * everything about availability here: a disabled variant stays visible, gets its own class and the
 * out-of-stock text, and ignores taps.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import clsx from "clsx";
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { Image, Text, View } from "velk/kit";
import { isSkuEnabled, type Sku } from "../../shop-shared/shopCatalogueQueries";
import styles from "../SkuSelectSheet/SkuSelectSheet.module.css";

export interface SkuTileProps {
  sku: Sku;
  /**
   * Independent of being enabled, so a tile can carry both the chosen and the disabled class.
   */
  chosen: boolean;
  onChoose: (sku: Sku) => void;
}

export function SkuTile({ sku, chosen, onChoose }: SkuTileProps) {
  // Evaluated once per render, so the look, the text and the tap handling cannot disagree.
  const enabled = isSkuEnabled(sku);
  return (
    <View className={styles.tileCell}>
      <View
        className={clsx(styles.tile, chosen && styles.tileChosen, !enabled && styles.tileDisabled)}
        onClick={() => enabled && onChoose(sku)}
      >
        <Image
          className={styles.tilePicture}
          src={safeAddress(sku.images?.[0]) ?? assetImages.orderPlaceholder}
        />
        <Text className={clsx("velk-ellipsis", styles.tileText)}>
          {sku.description}
          {!enabled && intl.get("zo_mira_order_out_stock")}
        </Text>
      </View>
    </View>
  );
}
