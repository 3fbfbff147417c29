import { safeAddress } from "lumenkit-page/common/safeAddress";
import type { CSSProperties } from "react";
import { assetImages } from "velk/assets";
import { HalfColumn, PriceText } from "velk/element";
import { Image, Text, View } from "velk/kit";
import { theme } from "velk/theme";
import mallHomeStyles from "../index.module.css";

export { mallHomeStyles };

/** The catalogue lists' product summary, as far as the card reads it. */
export interface CommodityProduct {
  uuid: string;
  name?: string;
  spuNo?: string;
  salesPoint?: string;
  presentImages?: string[];
  /** Yuan, as a number or a decimal text. */
  minPrice?: number | string | null;
  brand?: { name?: string } | null;
}

export interface ProductGridCardProps {
  index: number;
  spu: CommodityProduct;
  pushDetailAction?: (spu: CommodityProduct) => void;
}

// Two cards and their 16 + 6.5 + 6.5 + 16 px of margins fill the screen's width exactly.
const CARD_WIDTH = "calc((100vw - 45px) / 2)";

/** Two decimals for a set, non-zero price; 0 and an absent price go through as they are. */
export function gridPrice(minPrice: CommodityProduct["minPrice"]): CommodityProduct["minPrice"] {
  return minPrice ? Number(minPrice).toFixed(2) : minPrice;
}

// An empty brand or name keeps its line, so the cards of a row stay aligned.
const lineStyle = (color: string): CSSProperties => ({
  display: "block",
  minHeight: "18px",
  fontSize: "12px",
  lineHeight: "18px",
  color,
});

export function ProductGridCard({ index, spu, pushDetailAction }: ProductGridCardProps) {
  const leftColumn = index % 2 === 0;
  return (
    <HalfColumn>
      <View
        className="velk-layout velk-layout--column"
        style={{
          width: CARD_WIDTH,
          marginBottom: "24px",
          marginLeft: leftColumn ? "16px" : "6.5px",
          marginRight: leftColumn ? "6.5px" : "16px",
        }}
        onClick={() => pushDetailAction?.(spu)}
      >
        <Image
          mode="aspectFit"
          className={mallHomeStyles.mallHomeImgStyle}
          style={{ width: CARD_WIDTH, height: CARD_WIDTH }}
          src={safeAddress(spu.presentImages?.[0]) ?? assetImages.productPlaceholder}
        />
        <View className="velk-layout velk-layout--column" style={{ paddingTop: "6px" }}>
          <Text className="velk-ellipsis" style={lineStyle(theme.color.graySecondary)}>
            {spu.brand?.name}
          </Text>
          <Text
            className="velk-ellipsis"
            style={{ ...lineStyle(theme.color.black), fontWeight: 400, marginTop: "4px" }}
          >
            {spu.name}
          </Text>
          <PriceText
            fontSize={14}
            fontWeight="medium"
            color={theme.color.black}
            value={gridPrice(spu.minPrice)}
            style={{ marginTop: "6px" }}
          />
        </View>
      </View>
    </HalfColumn>
  );
}
