/*
 * Lays out the reservation detail page from what `useBookingDetail` returns. The hook's `load`
 * value selects the skeleton, an error view with a refresh, or the cards with their footer. Taps
 * go back to the hook through `actions`, and new data comes down through the same props. The page
 * itself keeps only the colour of the navigation bar.
 */
import { useState } from "react";
import { intl } from "velk";
import { EmptyView } from "velk/element";
import { VelkPage, View } from "velk/kit";
import { getSystemInfo } from "velk/miniapp-api";
import {
  AttendeesBlock,
  Banner,
  BillBlock,
  CancelRulesBlock,
  ContactsBlock,
  GuideBlock,
  MeetingBlock,
} from "./BookingDetailBlocks";
import { BookingDetailFooter } from "./BookingDetailFooter/BookingDetailFooter";
import { barAlpha, ReservationStatus } from "./reservation";
import { useBookingDetail } from "./useBookingDetail";
import styles from "./BookingDetailPage.module.css";

const SKELETON = { title: true, active: true, paragraph: { rows: 32 } };

/**
 * Only the alpha varies, so the bar stays white while its opacity follows the scroll offset and
 * the window height.
 */
const barColor = (scrollTop: number) =>
  `rgba(255, 255, 255, ${barAlpha(scrollTop, getSystemInfo().windowHeight)})`;

export function BookingDetailPage() {
  const { launch, load, reservation, participants, reload, actions } = useBookingDetail();
  // Starts from offset 0, so the bar has its unscrolled colour before any scroll event arrives.
  const [navColor, setNavColor] = useState(barColor(0));
  const status = reservation?.conferenceStatus;
  // Only the organizer sees the rules, and only while there is something left to cancel. Before
  // the reservation has loaded this is undefined, which React renders as nothing.
  const showRules =
    reservation?.organizer && status !== ReservationStatus.cancelled && status !== ReservationStatus.ended;

  return (
    <VelkPage
      navBarFixed
      navBarBackgroundColor={navColor}
      onNavBarBack={actions.back}
      scrollY
      onPageScroll={(event) => setNavColor(barColor(event.detail.scrollTop))}
      state={load === "init" ? "skeleton" : "default"}
      skeletonConfig={SKELETON}
    >
      {load === "error" && (
        <EmptyView
          className={styles.error}
          title={intl.get("check_network_cond")}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={() => void reload()}
        />
      )}
      {load === "success" && reservation && (
        <>
          <Banner reservation={reservation} from={launch.from} />
          <View className={styles.body}>
            <MeetingBlock reservation={reservation} actions={actions} />
            <AttendeesBlock reservation={reservation} participants={participants} actions={actions} />
            {reservation.organizer && <BillBlock reservation={reservation} actions={actions} />}
            <GuideBlock />
            {showRules && <CancelRulesBlock />}
            <ContactsBlock reservation={reservation} actions={actions} />
          </View>
          <BookingDetailFooter reservation={reservation} participants={participants} actions={actions} />
        </>
      )}
    </VelkPage>
  );
}
