/*
 * Shows the announcement whose uuid stands in the page's address. The page component passes that
 * uuid to useAnnouncementDetail and draws one of three views from the state it gets back: a
 * skeleton, a failure view with a refresh button, or the announcement's column. The column applies
 * the announcement's own colours and gives its HTML to AnnouncementHtmlView, together with the two
 * callbacks that pass taps on to the host.
 */
import clsx from "clsx";
import { FontWeightView } from "lumenkit-page";
import { useState } from "react";
import { getQueryParams, intl } from "velk";
import { Channels, navigator } from "velk/channels";
import { ElementSkeleton, EmptyView } from "velk/element";
import { VelkPage, View } from "velk/kit";
import styles from "./AnnouncementDetailPage.module.css";
import { AnnouncementHtmlView } from "./AnnouncementHtmlView/AnnouncementHtmlView";
import type { AnnouncementDetail } from "./announcementRequest";
import { AnnouncementLoadState, useAnnouncementDetail } from "./useAnnouncementDetail";

const DEFAULT_TITLE_COLOR = "#000A1F";
/**
 * The last pair is the opacity: 69 in hex is 105 of 255, about 41 percent.
 */
const DEFAULT_FONT_COLOR = "#1d234c69";
const DEFAULT_PAGE_COLOR = "#ffffff";

/**
 * Colours come from the backend's answer unchecked, hence the unknown type. Missing, non-text,
 * empty and blank values take the fallback; any other text is used as it is.
 */
const colourOr = (colour: unknown, fallback: string) =>
  typeof colour === "string" && colour.trim() !== "" ? colour : fallback;

/**
 * The host takes one address per platform, and both get the same one. Nothing here waits for the
 * call's result.
 */
const openLink = (address: string) => void Channels.appLink.open({ iOSLink: address, androidLink: address });
const openImagePreview = (address: string) =>
  void Channels.imagePreview.openImagePreview({ index: 0, urlList: [address] });

/**
 * Missing texts become empty strings inside elements that are still rendered. Only an emergency
 * flag of exactly true drops the aboveSafeArea class, so a missing flag counts as a plain
 * announcement.
 */
function AnnouncementColumn({ detail }: { detail: AnnouncementDetail }) {
  const titleColor = colourOr(detail.titleColor, DEFAULT_TITLE_COLOR);
  return (
    <View
      className={clsx(styles.column, detail.emergency !== true && styles.aboveSafeArea)}
      style={{ color: titleColor, backgroundColor: colourOr(detail.pageColor, DEFAULT_PAGE_COLOR) }}
    >
      <FontWeightView weight="regular" className={styles.header}>
        <div className={clsx(styles.title, "apercu-font-medium")}>{detail.title ?? ""}</div>
        <div className={styles.location}>{detail.locationName ?? ""}</div>
        <div className={styles.issueAt} style={{ color: colourOr(detail.fontColor, DEFAULT_FONT_COLOR) }}>
          {detail.issueAt ?? ""}
        </div>
      </FontWeightView>
      <AnnouncementHtmlView
        className={styles.body}
        htmlString={detail.content ?? ""}
        openLink={openLink}
        openImagePreview={openImagePreview}
      />
    </View>
  );
}

export function AnnouncementDetailPage() {
  // Read once and kept, so later renders hand the hook the same uuid and don't start another load.
  const [uuid] = useState(() => getQueryParams().uuid);
  const { view, refresh } = useAnnouncementDetail(uuid);

  return (
    <VelkPage onNavBarBack={() => void navigator.back()} scrollY>
      {view.state === AnnouncementLoadState.first && (
        <ElementSkeleton title paragraph={{ rows: 32 }} loading active className={styles.skeleton} />
      )}
      {view.state === AnnouncementLoadState.failed && (
        <EmptyView
          className={styles.failure}
          title={view.message}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={refresh}
        />
      )}
      {view.state === AnnouncementLoadState.success && <AnnouncementColumn detail={view.detail} />}
    </VelkPage>
  );
}
