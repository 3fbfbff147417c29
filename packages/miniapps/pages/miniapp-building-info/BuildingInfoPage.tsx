/*
 * Shows one building: its name, address, pictures, introduction, prices and a button to book a
 * visit. The launch's uuid goes to `useBuildingRecord`, whose `state` decides between skeleton,
 * failure view and content. Everything below the early return is derived from the loaded record,
 * with the pure helpers of `products` choosing products, labels and tour link. Taps on the tour
 * badge and the booking button pass the navigation guard, then are tracked, then open the next
 * page.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useMemo, useState } from "react";
import { getQueryParams, intl, useNavigator } from "velk";
import { EmptyView } from "velk/element";
import { Button, Image, Swiper, View, VelkPage } from "velk/kit";
import { track } from "velk/miniapp-api";
import { OfficePriceRows } from "./OfficePriceRows";
import { SeatPrice } from "./PriceParts";
import { buildingProducts, sortedLabels, tourLink, type Product } from "./products";
import { useBuildingRecord } from "./useBuildingRecord";
import { VrBadge } from "./VrBadge";
import styles from "./BuildingInfoPage.module.css";

export const BUILDING_INFO_PAGE = "miniapp-building-info";
const SKELETON = { avatar: false, title: true, active: true, paragraph: { rows: 32 } };

export function BuildingInfoPage() {
  // The initialiser runs in the first render only, so the page keeps the building it was launched
  // with.
  const [uuid] = useState(() => getQueryParams().uuid ?? "");
  const { state, record, load } = useBuildingRecord(uuid);
  const navigator = useNavigator();
  // Both actions share this one guard. Tracking belongs inside the guarded function: outside it, a
  // tap that the guard drops would still be counted as a click.
  const guard = useNavigationGuard();

  // Reports the launch's uuid, whereas the booking below passes on the record's own.
  const trackClick = (object: string) =>
    track("click", {
      feature: "space_detail",
      object,
      screen_name: "space_detail",
      add_properties: { building_uuid: uuid },
    });

  // A record without a list of images gives an empty list, and an entry that is null or whose
  // address `safeAddress` turns down is left out. With none left, the carousel is not drawn. The
  // hook stands above the early return because React needs the same hooks in every render, loaded
  // or not.
  const images = useMemo(
    () =>
      (Array.isArray(record?.images) ? record.images : [])
        .map((image) => safeAddress(image?.url))
        .filter((url): url is string => url !== undefined),
    [record?.images],
  );

  // The skeleton and the failure view keep the bar with its back arrow: a failed load never traps the member.
  if (state !== "success" || !record)
    return (
      <VelkPage state={state === "init" ? "skeleton" : "default"} skeletonConfig={SKELETON}>
        {state === "error" && (
          <EmptyView
            className={styles.failure}
            title={intl.get("check_network_cond")}
            actionTitle={intl.get("request_refresh")}
            onRefreshPressed={() => void load()}
          />
        )}
      </VelkPage>
    );

  // Undefined without an http or https address; the badge is then not drawn at all.
  const link = tourLink(record);
  const openTour = () =>
    link &&
    guard(() => {
      trackClick("vr_visit");
      navigator.open("miniapp-web-view", { link });
    });
  // The record's ids and name go along as parameters, and `from` tells the booking page where the
  // visit began.
  const bookVisit = () =>
    guard(() => {
      trackClick("book_visits");
      navigator.open("miniapp-reservation-book", {
        from: BUILDING_INFO_PAGE,
        buildingName: record.name,
        buildUuid: record.uuid,
        cityUuid: record.cityUuid,
      });
    });

  return (
    <VelkPage navBarTitle={intl.get("vr_location_detail")} scrollY>
      <View className={styles.heading}>
        <View className={styles.name}>{record.name}</View>
        <View className={styles.address}>{record.address}</View>
      </View>
      <View className={styles.carousel}>
        {images.length > 0 && (
          <Swiper height={210}>
            {images.map((url, index) => (
              <Swiper.Item key={`${url}-${index}`}>
                <Image
                  className={styles.slide}
                  src={url}
                  mode="aspectFill"
                  resize
                  resizeProps={{ fitWidth: 750 }}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        {link && (
          <View className={styles.badge} role="button" aria-label="VR" onClick={openTour}>
            <VrBadge />
          </View>
        )}
      </View>
      <View className={styles.section}>
        <View className={styles.sectionTitle}>{intl.get("vr_building_summary")}</View>
        <View className={styles.description}>{record.description}</View>
      </View>
      <View className={styles.section}>
        <View className={styles.sectionTitle}>{intl.get("vr_price")}</View>
        {buildingProducts(record).map((product) => (
          <ProductBlock key={product.type} product={product} record={record} />
        ))}
      </View>
      <View className={styles.footer}>
        <Button type="primary" block onClick={bookVisit}>
          {intl.get("vr_building_reserve")}
        </Button>
      </View>
    </VelkPage>
  );
}

/**
 * Draws one product in one of two layouts. Private offices ("po") have no price of their own and
 * list one `OfficePriceRows` per label, each with its own expanded state; a desk shows its single
 * seat price beside the name.
 */
function ProductBlock({
  product,
  record,
}: {
  product: Product;
  /**
   * The hook's type allows a missing record, hence the fallback to an empty object below, although
   * the page renders this block only once the record is loaded.
   */
  record: ReturnType<typeof useBuildingRecord>["record"];
}) {
  return (
    <View className={styles.product}>
      <Image className={styles.productPicture} src={product.picture} mode="aspectFill" />
      {product.type === "po" ? (
        <>
          <View className={styles.productName}>{intl.get(product.nameKey)}</View>
          <View className={styles.productDescription}>{intl.get(product.descriptionKey)}</View>
          {sortedLabels(record?.poPrices ?? {}).map(([label, prices]) => (
            <OfficePriceRows key={label} label={label} prices={prices} />
          ))}
        </>
      ) : (
        <>
          <View className={styles.productRow}>
            <View className={styles.productName}>{intl.get(product.nameKey)}</View>
            <SeatPrice price={product.price} />
          </View>
          <View className={styles.productDescription}>{intl.get(product.descriptionKey)}</View>
        </>
      )}
    </View>
  );
}
