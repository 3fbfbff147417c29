/*
 * Shows a product's brand and name, with the price of the given variant below when it has one; the
 * price is converted to fen for the check and formatted from fen for display.
 */
import { formatFen, toFen } from "lumenkit-page/common/money";
import { PriceText } from "velk/element";
import { Text, View } from "velk/kit";
import { theme } from "velk/theme";
import type { Sku, Spu } from "../../shop-shared/shopCatalogueQueries";
import styles from "../ProductDetailPage.module.css";

export interface ProductBaseInfoProps {
  spu: Spu;
  sku: Sku | undefined;
}

export function ProductBaseInfo({ spu, sku }: ProductBaseInfoProps) {
  // Comparing with 0 yields false for a price of 0, where a bare 0 before && would be rendered as
  // text.
  const priceFen = toFen(sku?.price);
  return (
    <View className={styles.baseInfo}>
      <Text className={styles.brand}>{spu.brand?.name}</Text>
      <Text className={styles.name}>{spu.name}</Text>
      {/* Nothing without a variant, or for a variant without a price. */}
      {priceFen > 0 && (
        <PriceText fontSize={16} fontWeight="medium" color={theme.color.black} value={formatFen(priceFen)} />
      )}
    </View>
  );
}
