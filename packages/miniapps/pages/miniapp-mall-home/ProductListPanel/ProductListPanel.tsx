/*
 * Draws one tab's products for a city as a scrolling list with pull to refresh and load more.
 * useProductPages owns the loaded pages and the requests for them; the panel turns its paging into
 * cards and hands it the scroll view's done callbacks. Taps go up to the parent, with the tab and
 * the product's position added here. The layout only changes which card is drawn, so switching it
 * starts no request.
 */
import { intl } from "velk";
import { CardGrid } from "velk/element";
import { ScrollView, Text, View } from "velk/kit";
import { getSystemInfo } from "velk/miniapp-api";
import type { CommodityProduct, SpuBanner } from "../../shop-shared/shopCatalogueQueries";
import { BannerCarousel } from "../BannerCarousel/BannerCarousel";
import { RECOMMEND_TAB } from "../catalogueRequests";
import mallHomeStyles from "../index.module.css";
import { ProductGridCard } from "../ProductGridCard/ProductGridCard";
import { ProductListCard } from "../ProductListCard/ProductListCard";
import { hasMore } from "./productPaging";
import { useProductPages } from "./useProductPages";

export type ShopLayout = "grid" | "linear";

export interface ProductListPanelProps {
  tabUuid: string;
  cityUuid: string;
  banners: SpuBanner[];
  layout: ShopLayout;
  /**
   * The index is zero-based and counts over all loaded pages: the first product of page 1 comes
   * with 10.
   */
  onProductPress: (tabUuid: string, spu: CommodityProduct, index: number) => void;
  onBannerPress: (spuUuid: string) => void;
}

// The navigation bar, the city header and the tab bar take 144 px below the status bar.
const panelHeight = () => `calc(100vh - ${144 + (Number(getSystemInfo().statusBarHeight) || 0)}px)`;

export function ProductListPanel({
  tabUuid,
  cityUuid,
  banners,
  layout,
  onProductPress,
  onBannerPress,
}: ProductListPanelProps) {
  const { paging, refresh, loadMore } = useProductPages(tabUuid, cityUuid);
  const { products } = paging;
  // Finds the position by object identity, so a card has to hand back the very spu it was given; a
  // copy would give -1.
  const press = (spu: CommodityProduct) => onProductPress(tabUuid, spu, products.indexOf(spu));

  return (
    <ScrollView
      style={{ height: panelHeight(), overflowY: "auto" }}
      refreshEnable
      onRefresh={(done) => void refresh(done)}
      loadMoreEnable={hasMore(paging)}
      onLoadMore={(done) => void loadMore(done)}
    >
      {tabUuid === RECOMMEND_TAB && banners.length > 0 && (
        <BannerCarousel banners={banners} onBannerPress={onBannerPress} />
      )}
      {products.length === 0 ? (
        <Text className={mallHomeStyles.mallHomeProductEmpty}>{intl.get("zo_mira_mall_no_products")}</Text>
      ) : layout === "grid" ? (
        <View className={mallHomeStyles.mallHomeGrid}>
          <CardGrid>
            {products.map((spu, index) => (
              <ProductGridCard key={spu.uuid} index={index} spu={spu} pushDetailAction={press} />
            ))}
          </CardGrid>
        </View>
      ) : (
        <CardGrid>
          {products.map((spu) => (
            <ProductListCard key={spu.uuid} spu={spu} onPress={press} />
          ))}
        </CardGrid>
      )}
    </ScrollView>
  );
}
