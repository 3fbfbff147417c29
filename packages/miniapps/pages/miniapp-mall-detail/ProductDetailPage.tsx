/*
 * Takes the shopper from a product address to the order form or the consultation form. The query
 * parameters are read once, useProductDetail turns the product uuid into a view state, and the
 * page draws a skeleton, a failure view or the loaded product from it. The loaded part owns the
 * chosen variant, the count and the sheet's state; SkuSelectSheet only displays them and reports
 * changes through callbacks. Confirming in the sheet opens the order page with what
 * createOrderParams builds from those values.
 */
import clsx from "clsx";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useState } from "react";
import { intl, useNavigator } from "velk";
import { assetImages } from "velk/assets";
import { useLifeCycle, type LifeCycleHandlers } from "velk/channels";
import { ElementSkeleton, EmptyView } from "velk/element";
import { Image, View } from "velk/kit";
import { getSystemInfo, track } from "velk/miniapp-api";
import { consultEmailsOf, type Sku, type Spu } from "../shop-shared/shopCatalogueQueries";
import { ConsultForm } from "./ConsultForm/ConsultForm";
import { readDetailParams, type DetailParams } from "./detailParams";
import styles from "./ProductDetailPage.module.css";
import { ProductBaseInfo } from "./ProductBaseInfo/ProductBaseInfo";
import { ProductDescriptionList } from "./ProductDescriptionList/ProductDescriptionList";
import { ProductImageCarousel } from "./ProductImageCarousel/ProductImageCarousel";
import { createOrderParams, firstEnabledSku } from "./skuRules";
import { SkuSelectSheet, type SheetState } from "./SkuSelectSheet/SkuSelectSheet";
import { useProductDetail } from "./useProductDetail";

const SKELETON = { rows: 32 };
const BAR_HEIGHT = 44;
/**
 * A missing or non-numeric height becomes 0, so the pixel styles built from it never read "NaNpx".
 */
const statusBarHeight = () => Number(getSystemInfo().statusBarHeight) || 0;
/**
 * With a status bar of 20 px this is 64, and the skeleton, padded 16 px more, starts at 80.
 */
const barBottom = () => statusBarHeight() + BAR_HEIGHT;

function ProductDetailView({ spu, params }: { spu: Spu; params: DetailParams }) {
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  const [chosenUuid, setChosenUuid] = useState<string>();
  const [count, setCount] = useState(1);
  // Goes from "never" to "open" at the first tap on the purchase button, then between "open" and
  // "closed"; nothing sets "never" again.
  const [sheet, setSheet] = useState<SheetState>("never");
  const [consulting, setConsulting] = useState(false);
  // Until a tile is tapped the variant follows from the product: the first enabled one, or
  // undefined if none is. After a tap only the uuid is kept and looked up again on each render.
  const sku =
    chosenUuid === undefined ? firstEnabledSku(spu.skus) : spu.skus.find((s) => s.uuid === chosenUuid);

  // The count starts over because it may not fit the next variant: 5 pieces of one with a stock of
  // 9 are too many for one limited to 2. Tapping the chosen tile again resets it as well.
  const choose = (next: Sku) => {
    setChosenUuid(next.uuid);
    setCount(1);
  };
  // Does nothing without a variant. The order parameters are built inside the callback, so only
  // when guard runs it.
  const confirm = () =>
    sku && guard(() => navigator.open("miniapp-create-order", createOrderParams(spu, sku, count, params)));

  // The consultation form exists only while consulting, so its own component state is gone after
  // closing. The sheet stays mounted throughout and changes by its state prop, which lets it slide
  // out.
  return (
    <View className={clsx(styles.content, consulting && styles.contentLocked)}>
      {spu.presentImages?.length > 0 ? (
        <ProductImageCarousel pictures={spu.presentImages} />
      ) : (
        // Without pictures nothing lies under the transparent bar: the name starts below it.
        <View style={{ height: `${barBottom()}px` }} />
      )}
      <ProductBaseInfo spu={spu} sku={sku} />
      <ProductDescriptionList descriptions={spu.descriptions ?? []} />
      {spu.sellable && (
        <View className={clsx(styles.floating, styles.purchase)} onClick={() => setSheet("open")}>
          <Image className={styles.floatingPicture} src={assetImages.shopping} />
        </View>
      )}
      {spu.consultable && (
        <View
          className={clsx(styles.floating, styles.consult, spu.sellable && styles.consultAbove)}
          onClick={() => setConsulting(true)}
        >
          <Image className={styles.floatingPicture} src={assetImages.consult} />
        </View>
      )}
      {consulting && (
        <ConsultForm
          fields={spu.consultRequiredProfiles ?? []}
          productName={spu.name}
          recipients={consultEmailsOf(spu)}
          onClose={() => setConsulting(false)}
        />
      )}
      <SkuSelectSheet
        spu={spu}
        sku={sku}
        count={count}
        state={sheet}
        onChooseSku={choose}
        onCountChange={setCount}
        onClose={() => setSheet("closed")}
        onConfirm={confirm}
      />
    </View>
  );
}

export function ProductDetailPage() {
  // The first result is kept for as long as the page is mounted, so the query, the tracking and
  // the order form all work from the same parameters.
  const [params] = useState(readDetailParams);
  // Registered first: the host's first "show" goes to the first registration. Not reloaded on show.
  const [lifeCycle] = useState<LifeCycleHandlers>(() => ({
    // Depends on the parameters alone, not on the product having loaded; spu_id is undefined when
    // the address names no product.
    show: () =>
      track("screen_view", {
        object: "",
        feature: "",
        screen_name: "product_details",
        add_properties: { spu_id: params.spuUid },
      }),
  }));
  // The handlers come from state, so the hook receives the same object on every render.
  useLifeCycle(lifeCycle);
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  const { view, reload } = useProductDetail(params.spuUid);

  // The view is in exactly one of the three states. The navigation bar stands outside them, so
  // going back is possible while loading and after a failure too.
  return (
    <View className={styles.page}>
      {view.state === LoadState.loadFirst && (
        <View className={styles.skeleton} style={{ paddingTop: `${barBottom() + 16}px` }}>
          <ElementSkeleton active avatar={false} title paragraph={SKELETON} />
        </View>
      )}
      {view.state === LoadState.loadFail && (
        <EmptyView
          className={styles.failure}
          title={view.text}
          actionTitle={intl.get("zo_mira_shop_reload")}
          onRefreshPressed={reload}
        />
      )}
      {view.state === LoadState.loadSucc && <ProductDetailView spu={view.spu} params={params} />}
      <View className={styles.navigationBar} style={{ top: `${statusBarHeight()}px` }}>
        <Image
          className={styles.back}
          src={assetImages.navigationBarBackTwoTone}
          onClick={() => guard(() => navigator.back())}
        />
      </View>
    </View>
  );
}
