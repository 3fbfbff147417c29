/*
 * Reports views and clicks of the shop home page and opens product details. Both openers send
 * their click event before they navigate, so the tap is on record first.
 */
import { navigateTo, track } from "velk/miniapp-api";

const SCREEN = "zo_vesk";

export function trackScreenView(): void {
  track("screen_view", { screen_name: SCREEN, object: "", feature: "", add_properties: {} });
}

function trackClick(object: string, properties: Record<string, unknown>): void {
  // The screen name also fills `feature` here, whereas a screen view leaves that field empty.
  track("click", { screen_name: SCREEN, feature: SCREEN, object, add_properties: properties });
}

export const trackTab = (tabUuid: string) => trackClick("tab_btn", { tab_id: tabUuid });

export function openProduct(tabUuid: string, spuUid: string, index: number): void {
  trackClick("product", { tab_id: tabUuid, spu_id: spuUid, spu_location: index });
  // `customerUuid` is that fixed text: the detail page does not read it.
  navigateTo({
    appUrl: "miniapp-mall-detail",
    query: { spuUid, customerUuid: "customerUuid", type: "shop" },
  });
}

export function openBannerProduct(spuUid: string): void {
  trackClick("banner", { spu_id: spuUid });
  navigateTo({ appUrl: "miniapp-mall-detail", query: { spuUid, type: "shop" } });
}
