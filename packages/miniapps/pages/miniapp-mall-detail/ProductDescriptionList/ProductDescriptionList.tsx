/*
 * Lists a product's description entries in their given order, skipping those without a value. A
 * DETAIL_IMAGE entry becomes a picture as wide as the window, and any other type becomes plain
 * text.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { Image, Text, View } from "velk/kit";
import type { SpuDescription } from "../../shop-shared/shopCatalogueQueries";
import styles from "../ProductDetailPage.module.css";
import { pictureRatio } from "../skuRules";

export function ProductDescriptionList({ descriptions }: { descriptions: SpuDescription[] }) {
  // Read at render, so a resize counts only from the next render. A 750 × 1500 picture has ratio
  // 0.5: at a width of 390 its height is 390 / 0.5 = 780.
  const width = window.innerWidth;
  return (
    <View className={styles.descriptions}>
      <Text className={styles.descriptionTitle}>{intl.get("zo_mira_product_detail")}</Text>
      {descriptions
        .filter((entry) => entry.value)
        .map((entry, index) =>
          entry.type === "DETAIL_IMAGE" ? (
            <Image
              key={index}
              className={styles.detailPicture}
              style={{ width: `${width}px`, height: `${Math.floor(width / pictureRatio(entry.value))}px` }}
              src={safeAddress(entry.value) ?? assetImages.productPlaceholder}
            />
          ) : (
            // Text, never markup: line breaks are kept by the class.
            <Text key={index} className={styles.descriptionText}>
              {entry.value}
            </Text>
          ),
        )}
    </View>
  );
}
