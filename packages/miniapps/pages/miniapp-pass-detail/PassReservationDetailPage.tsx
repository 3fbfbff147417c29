/*
 * Shows one pass reservation and lets the member add it to the calendar or cancel it. The page
 * takes the reservation id from the query and gives it to the hook, whose loading state picks
 * between skeleton, failure view and content. The content gets the hook's cancel action as a
 * callback and calls it after the dialog is confirmed; the hook then reads the reservation again,
 * and the new detail flows back down as a prop.
 */
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { LoadState } from "lumenkit-page/load-state";
import { useState } from "react";
import { getQueryParams, intl } from "velk";
import { CalendarChannel, Channels, ModalChannel } from "velk/channels";
import { ElementScrollView, ElementSkeleton, EmptyView } from "velk/element";
import { Icon, Image, VelkPage, View } from "velk/kit";
import { creditsText, dateLine, doorTip, type PassReservation } from "./passReservation";
import { usePassReservation } from "./usePassReservation";
import styles from "./PassReservationDetailPage.module.css";

/**
 * The calendar entry and the tracking event are started independently, so the click is tracked
 * whether or not the entry is accepted. Promise.resolve lets a plain return value be handled like
 * a promise, and the empty catch keeps a rejection from surfacing as unhandled.
 */
const addToCalendar = (reservation: PassReservation) => {
  void Promise.resolve(
    new CalendarChannel().addToCalendar({
      startTime: reservation.startTime,
      endTime: reservation.endTime,
      title: intl.get("pass_detail_booked"),
      address: reservation.address ?? "",
    }),
  ).catch(() => undefined);
  void Promise.resolve(
    Channels.eventTracking.event({
      event_type: "click",
      object: "add_to_calendar",
      feature: "pass_reserved",
      screen_name: "pass_reserved",
      add_properties: {},
    }),
  ).catch(() => undefined);
};

/**
 * The dialog guard is made by a lazy state initializer, so one guard lives as long as this
 * component; a new one per render would forget the dialog that is still open.
 */
function ReservationContent({
  reservation,
  onCancel,
}: {
  reservation: PassReservation;
  onCancel: () => Promise<unknown>;
}) {
  // From the tap until the dialog is answered and its cancel has ended: a second tap would stack
  // another dialog, whose confirm would then cancel a cancelled reservation.
  const [dialog] = useState(createUntilAnswered);
  // The image is rendered only when safeAddress returns a non-empty value, so a reservation
  // without a usable picture shows just its name and address.
  const picture = safeAddress(reservation.imageUrl);
  // The status picks the headline alone; whether the button works depends on allowCancel.
  const cancelled = reservation.status === "CANCELLED";
  // The field is optional, so a missing value counts as not allowed and the button stays disabled.
  const allowCancel = reservation.allowCancel === true;
  // Awaiting onCancel inside the guarded action is what stretches the guard past the answer;
  // without the await it would open again while the cancel request is still running.
  const confirmCancel = () =>
    dialog(async () => {
      const answer = await new ModalChannel().show({
        title: intl.get("pass_detail_cancel_the_reservation"),
        content: intl.get("space_go_book_room_cancel_credits_rules"),
        items: [
          { title: intl.get("pass_order_cancel_dismiss"), key: "cancel", style: "cancel" },
          { title: intl.get("pass_order_cancel_confirm"), key: "ok" },
        ],
      });
      // An answer with another key, or no answer at all, leaves the reservation as it is.
      if (answer?.key === "ok") await onCancel();
    });
  return (
    <View className={styles.content}>
      <View className={styles.headline}>
        {intl.get(cancelled ? "pass_booking_detail_canceled" : "pass_detail_booked")}
      </View>
      <View className={styles.block}>
        <View className={styles.location}>
          <View className={styles.locationText}>
            <View className={styles.name}>{reservation.name}</View>
            <View className={styles.muted}>{reservation.address}</View>
          </View>
          {picture && <Image className={styles.picture} src={picture} mode="aspectFill" />}
        </View>
      </View>
      <View className={styles.block}>
        <View className={styles.label}>{intl.get("pass_detail_activate_title")}</View>
        <View className={styles.value}>{intl.get(doorTip(reservation))}</View>
      </View>
      <View className={styles.block}>
        <View className={styles.dateTitle}>
          <span className={styles.label}>{intl.get("pass_detail_date_title")}</span>
          <View className={styles.calendar} onClick={() => addToCalendar(reservation)}>
            <Icon name="plusBlueFilled" size={14} />
            <span>{intl.get("pass_detail_add_to_calendar")}</span>
          </View>
        </View>
        <View className={styles.value}>{dateLine(reservation)}</View>
      </View>
      <View className={styles.block}>
        <View className={styles.label}>{intl.get("pass_detail_booker")}</View>
        <View className={styles.value}>{reservation.userName}</View>
        {reservation.companyName && <View className={styles.muted}>{reservation.companyName}</View>}
      </View>
      <View className={styles.block}>
        <View className={styles.label}>{intl.get("pass_order_credits_cost")}</View>
        <View className={styles.value}>{creditsText(reservation.credits)}</View>
      </View>
      <View className={styles.block}>
        <View className={styles.label}>{intl.get("pass_detail_cancel_rule")}</View>
        <View className={styles.value}>{reservation.cancelRule}</View>
      </View>
      <button
        type="button"
        className={styles.cancel}
        disabled={!allowCancel}
        onClick={allowCancel ? confirmCancel : undefined}
      >
        {intl.get("pass_order_cancel_confirm")}
      </button>
    </View>
  );
}

export function PassReservationDetailPage() {
  // The lazy initializer reads the query once, so the id stays the same across renders and the
  // hook's read is not restarted. A missing id becomes an empty string.
  const [reservationId] = useState(() =>
    String((getQueryParams() as Record<string, unknown>).reservationId ?? ""),
  );
  const { passBookingDetail, loadingState, message, getBookingDetailRequest, putCannelBookingRequest } =
    usePassReservation(reservationId);
  // Each block tests a different loading state, so at most one shows. The last also needs a
  // detail, which the hook sets together with the success state.
  return (
    <VelkPage scrollY={false}>
      {loadingState === LoadState.loadFirst && (
        <View className={styles.skeleton}>
          <ElementSkeleton title paragraph={{ rows: 32 }} loading active />
        </View>
      )}
      {loadingState === LoadState.loadFail && (
        <EmptyView
          className={styles.empty}
          title={message}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={() => void getBookingDetailRequest()}
        />
      )}
      {loadingState === LoadState.loadSucc && passBookingDetail && (
        <ElementScrollView className={styles.scroll}>
          <ReservationContent reservation={passBookingDetail} onCancel={putCannelBookingRequest} />
        </ElementScrollView>
      )}
    </VelkPage>
  );
}
