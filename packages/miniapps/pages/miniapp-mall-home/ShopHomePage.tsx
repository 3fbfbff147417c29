/*
 * Puts the shop home together: a city header, then an empty view or tabs with a product panel
 * each. The city from useShopCity decides what is below it: its uuid goes to useShopCatalogue,
 * which gives the tabs, the banners and the state of the body, and on to the panels. Taps come
 * back up to the page, which opens products through one navigation guard. The layout is held here,
 * above the tabs, so one toggle changes every panel.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useState } from "react";
import { intl } from "velk";
import { useLifeCycle, type LifeCycleHandlers } from "velk/channels";
import { ElementTabPane, ElementTabs, EmptyView } from "velk/element";
import { Image, View, VelkPage } from "velk/kit";
import { navigateBack } from "velk/miniapp-api";
import type { CommodityProduct } from "../shop-shared/shopCatalogueQueries";
import { CityHeader } from "./CityHeader/CityHeader";
import mallHomeStyles from "./index.module.css";
import { gridPicture, listPicture } from "./layoutPictures";
import { ProductListPanel, type ShopLayout } from "./ProductListPanel/ProductListPanel";
import { readShopHomeParams } from "./shopHomeParams";
import { openBannerProduct, openProduct, trackScreenView, trackTab } from "./shopHomeTracking";
import { useShopCatalogue } from "./useShopCatalogue";
import { useShopCity } from "./useShopCity";

export function ShopHomePage() {
  // Registered before the navigation guard's: the host's first "show" goes to the first registration.
  const [lifeCycle] = useState<LifeCycleHandlers>(() => ({ show: trackScreenView }));
  useLifeCycle(lifeCycle);
  const guard = useNavigationGuard();
  // Read once, on the first render, so later renders keep the same launch parameters.
  const [params] = useState(readShopHomeParams);
  const [layout, setLayout] = useState<ShopLayout>("grid");
  // May name no tab, as before the tabs have arrived. It is kept as it is, and shownKey is worked
  // out on each render, so a launch tab takes effect once its category is there.
  const [activeKey, setActiveKey] = useState(params.activeKey);
  const { city, chooseCity } = useShopCity(params);
  const cityUuid = city?.cityUuid ?? "";
  const { body, tabs, banners } = useShopCatalogue(cityUuid);

  // A launch tab that names no category opens the first one.
  const shownKey = tabs.some((tab) => tab.uuid === activeKey) ? activeKey : tabs[0]?.uuid;
  const pressProduct = (tabUuid: string, spu: CommodityProduct, index: number) =>
    guard(() => openProduct(tabUuid, spu.uuid, index));
  // Products, banners and back share one guard, so quick taps lead to a single navigation.
  const pressBanner = (spuUuid: string) => guard(() => openBannerProduct(spuUuid));

  const toggle = (
    <Image
      className={mallHomeStyles.mallHomeLayoutToggle}
      src={layout === "grid" ? listPicture : gridPicture}
      onClick={() => setLayout(layout === "grid" ? "linear" : "grid")}
    />
  );

  // With body neither "noProducts" nor "products", the page shows the header alone, as while the
  // check for products is pending.
  return (
    <VelkPage navBarRight={toggle} onNavBarBack={() => guard(navigateBack)}>
      <View className={mallHomeStyles.mallHomePage}>
        <CityHeader city={city} onPress={chooseCity} />
        {body === "noProducts" && (
          <EmptyView
            className={mallHomeStyles.mallHomeEmptyPageContainer}
            titleClassName={mallHomeStyles.mallHomeEmptyPageText}
            title={intl.get("zo_mira_mall_no_products_this_area")}
          />
        )}
        {body === "products" && tabs.length > 0 && (
          <ElementTabs
            activeKey={shownKey}
            onTabClick={(key) => {
              trackTab(key);
              setActiveKey(key);
            }}
          >
            {tabs.map((tab) => (
              <ElementTabPane key={tab.uuid} tab={tab.name}>
                <ProductListPanel
                  tabUuid={tab.uuid}
                  cityUuid={cityUuid}
                  banners={banners}
                  layout={layout}
                  onProductPress={pressProduct}
                  onBannerPress={pressBanner}
                />
              </ElementTabPane>
            ))}
          </ElementTabs>
        )}
      </View>
    </VelkPage>
  );
}
