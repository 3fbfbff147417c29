/*
 * Draws a product as a row for the list layout. It shares gridPrice with the grid card, so both
 * layouts write a price alike: 12.5 becomes "12.50", while 0 and an absent price go to PriceText
 * unchanged.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { assetImages } from "velk/assets";
import { PriceText } from "velk/element";
import { Image, Text, View } from "velk/kit";
import { theme } from "velk/theme";
import type { CommodityProduct } from "../../shop-shared/shopCatalogueQueries";
import mallHomeStyles from "../index.module.css";
import { gridPrice } from "../ProductGridCard/ProductGridCard";

export interface ProductListCardProps {
  spu: CommodityProduct;
  /**
   * Required, unlike the grid card's optional handler, and called with the whole product.
   */
  onPress: (spu: CommodityProduct) => void;
}

/** The list layout's card: picture at the left, brand, name and lowest price beside it. */
export function ProductListCard({ spu, onPress }: ProductListCardProps) {
  // The whole row takes the tap. A missing picture shows the placeholder, and a missing brand or
  // name leaves its text empty; any line height comes from the style module, as none is set here.
  return (
    <View className={mallHomeStyles.mallHomeHorizontalContainer} onClick={() => onPress(spu)}>
      <View className={mallHomeStyles.mallHomeImgBox}>
        <Image
          mode="aspectFit"
          className={mallHomeStyles.mallHomeHorizontalImg}
          src={safeAddress(spu.presentImages?.[0]) ?? assetImages.productPlaceholder}
        />
      </View>
      <View className={mallHomeStyles.mallHomeHorizontalProduct}>
        <Text className={`velk-ellipsis ${mallHomeStyles.mallHomeHorizontalBrand}`}>{spu.brand?.name}</Text>
        <Text className={`velk-ellipsis ${mallHomeStyles.mallHomeHorizontalName}`}>{spu.name}</Text>
      </View>
      <PriceText
        fontSize={14}
        fontWeight="medium"
        color={theme.color.black}
        value={gridPrice(spu.minPrice)}
        style={{ marginLeft: "8px" }}
      />
    </View>
  );
}
