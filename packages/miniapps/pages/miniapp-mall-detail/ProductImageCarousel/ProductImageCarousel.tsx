/*
 * Draws a product's pictures as a square, screen-wide carousel, with the dot style borrowed from
 * the shop home's banners. A picture for which safeAddress gives null or undefined shows the
 * placeholder instead.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { assetImages } from "velk/assets";
import { ElementSwiper, ElementSwiperItem } from "velk/element";
import { Image } from "velk/kit";
import { bannerDot } from "../../miniapp-mall-home/BannerCarousel/BannerCarousel";

const SQUARE = { width: "100vw", height: "100vw" };
const FILL = { width: "100%", height: "100%" };

/** Advances every 4000 ms (3000 plus the 1000 ms slide), loops, and pauses while dragged. */
export function ProductImageCarousel({ pictures }: { pictures: string[] }) {
  // The index is the key because the same address may occur twice in the list, and equal keys
  // would clash.
  return (
    <ElementSwiper autoplay duration={3000} indicatorDots dotsItemStyle={bannerDot} style={SQUARE}>
      {pictures.map((picture, index) => (
        <ElementSwiperItem key={index}>
          <Image
            mode="aspectFill"
            style={FILL}
            src={safeAddress(picture) ?? assetImages.productPlaceholder}
          />
        </ElementSwiperItem>
      ))}
    </ElementSwiper>
  );
}
