/*
 * Shows the shop's banners as a square, looping carousel and reports the product behind a tapped
 * one. Its dot style is exported, because the product page's picture carousel uses it too.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import type { CSSProperties } from "react";
import { assetImages } from "velk/assets";
import { ElementSwiper, ElementSwiperItem } from "velk/element";
import { Image } from "velk/kit";
import type { SpuBanner } from "../../shop-shared/shopCatalogueQueries";

export interface BannerCarouselProps {
  banners: SpuBanner[];
  /**
   * Called only for a banner that has a product uuid; a tap on one without it does nothing.
   */
  onBannerPress: (spuUuid: string) => void;
}

// As high as the screen is wide.
const SQUARE: CSSProperties = { width: "100vw", height: "100vw" };
const FILL: CSSProperties = { width: "100%", height: "100%" };

/**
 * The active dot is 12 px wide and opaque, the others 6 px and half transparent. A change here
 * shows in both carousels.
 */
export const bannerDot = (active: boolean): CSSProperties => ({
  width: active ? "12px" : "6px",
  height: "3px",
  borderRadius: "2px",
  margin: "0 2px",
  backgroundColor: "#ffffff",
  opacity: active ? 1 : 0.5,
});

/** Advances every 4000 ms: the duration plus the 1000 ms slide. */
export function BannerCarousel({ banners, onBannerPress }: BannerCarouselProps) {
  // The banner's id is the key, so ids must be unique within the list. A picture is fitted whole
  // into the square, not cropped.
  return (
    <ElementSwiper autoplay duration={3000} indicatorDots dotsItemStyle={bannerDot} style={SQUARE}>
      {banners.map((banner) => (
        <ElementSwiperItem key={banner.id} onClick={() => banner.spuUuid && onBannerPress(banner.spuUuid)}>
          <Image
            mode="aspectFit"
            style={FILL}
            src={safeAddress(banner.url) ?? assetImages.productPlaceholder}
          />
        </ElementSwiperItem>
      ))}
    </ElementSwiper>
  );
}
