/*
 * Loads a reservation with its participants and carries out what the member does with it. `reload`
 * fetches both together, stores them and then starts `readExtra`, which needs the member's
 * position before it can ask for the building. Cancelling, quitting and joining go through `send`,
 * which reloads after a success, so the buttons follow the server's state and not a local guess.
 * Tickets discard answers that a newer load has overtaken, and guards hold back repeated taps on
 * requests, host dialogs and navigation.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { getPageQuery, intl, request } from "velk";
import {
  CalendarChannel,
  Channels,
  ModalChannel,
  showToastMessage,
  ToastLevel,
  useNavigator,
} from "velk/channels";
import { hideLoading, showLoading, track } from "velk/miniapp-api";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { isSuccessCode } from "lumenkit-page/common/failure";
import { createUntilAnswered, useInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import {
  attendeeListParams,
  invitationPath,
  invitationThumbnailUrl,
  invitationTitle,
  mapLinkParams,
  shareParams,
  type BuildingExtra,
} from "./invitation";
import {
  cancelPath,
  fapiaoOutcome,
  headline,
  isInviteFull,
  PARTICIPANT_PATH,
  PARTICIPANT_READ_PATH,
  readDetailLaunch,
  RESERVATION_PATH,
  statusTag,
  type ReservationParticipants,
  type RoomReservation,
} from "./reservation";

/**
 * "init" lasts until the first load settles. A later reload does not return to it, so the drawn
 * page stays in place meanwhile.
 */
export type LoadState = "init" | "error" | "success";

/**
 * Two layers: the response's `data` is the service's envelope, and the envelope's `data` is the
 * payload, hence `answer.data.data`.
 */
type Answer<T> = NetworkResponse<ResponseEnvelope<T>>;

const BUILDING_EXTRA_PATH = "/plexhub/qxhbBackend/api/v2/buildings/extra/";
export const ATTENDEE_LIST_PAGE = "miniapp-tour-user-list";
export const MAP_PAGE = "miniapp-build-map";
export const FAPIAO_PAGE = "miniapp-invoice-new";

/**
 * Takes any value and gives "" when there is no text `msg`, which makes `toastError` fall back to
 * the network text.
 */
const ownMsg = (value: unknown): string => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === "string" ? msg : "";
};

/** These pages' error rule: the answer's own `msg`, else the network-error text. */
export const toastError = (msg: string) =>
  showToastMessage({ message: msg || intl.get("error_network"), level: ToastLevel.error });
const toastInfo = (key: string) => showToastMessage({ message: intl.get(key), level: ToastLevel.info });
/**
 * A failed request may carry the service's envelope in `data`; a failure without one gives "".
 * Failures of the position call are read with `ownMsg` directly, as their `msg` is looked for on
 * the failure itself.
 */
const failureMsg = (failure: unknown) => ownMsg((failure as { data?: unknown } | null)?.data);

/**
 * Reports the fixed labels, not the translated texts, so the values are the same in every
 * language. Before a reservation is loaded the status is "", and a launch from "booking" reports
 * "预定失败" for both.
 */
export function detailTracking(reservation: RoomReservation | undefined, from: string) {
  const status = reservation?.conferenceStatus ?? "";
  return {
    feature: "room_bookings",
    screen_name: "room_reservation_detail",
    add_properties: {
      room_uuid: reservation?.roomUuid,
      reservation_id: reservation?.uuid,
      status_1: headline(from, status).label,
      status_2: statusTag(status, reservation?.joinStatus ?? "").label,
    },
  };
}

/** The reservation with its participants, the building's extra, and every action of the page. */
export function useBookingDetail() {
  // Read once and kept as the same object. `reload` depends on it, so a new object on each render
  // would make a new `reload` and run the loading effect again after every state change.
  const [launch] = useState(() => readDetailLaunch(getPageQuery() as Record<string, unknown>));
  const [load, setLoad] = useState<LoadState>("init");
  const [reservation, setReservation] = useState<RoomReservation>();
  const [participants, setParticipants] = useState<ReservationParticipants>();
  const [extra, setExtra] = useState<BuildingExtra>();
  // Loads and extras count separately, so that starting to read the extra does not outdate the
  // load that asked for it.
  const loads = useLatest();
  const extras = useLatest();
  // Set by the first successful load, so reloads after an action send no further screen view.
  const viewed = useRef(false);
  const navigator = useNavigator();
  const navigate = useNavigationGuard();
  const cancelGuard = useInFlight();
  // React calls the passed function once, so the same guard survives every render; a new one per
  // render would forget the open dialog.
  const [cancelDialog] = useState(createUntilAnswered);
  const [dialogs] = useState(() => new ModalChannel());
  // Share sheets, calendar entries, dial prompts and dialogs are the host's: a double tap would stack
  // two of them or put the meeting into the calendar twice, so each waits for the host's answer.
  const [hostCalls] = useState(() => ({
    share: createUntilAnswered(),
    calendar: createUntilAnswered(),
    dial: createUntilAnswered(),
    email: createUntilAnswered(),
  }));
  const quitGuard = useInFlight();
  const joinGuard = useInFlight();

  const readExtra = useCallback(
    async (stored: RoomReservation) => {
      // Taken before the position is asked for, so it covers both waits: an older answer can
      // neither show an error nor replace a newer extra.
      const ticket = extras.next();
      let position;
      try {
        position = await Channels.functions.getLocation();
      } catch (failure) {
        if (ticket.current) toastError(ownMsg(failure));
        return;
      }
      try {
        const answer = await request.get<ResponseEnvelope<BuildingExtra>>(
          BUILDING_EXTRA_PATH + encodeURIComponent(stored.locationUuid),
          { params: { latitude: position.latitude, longitude: position.longitude } },
        );
        if (ticket.current) setExtra(answer.data?.data ?? undefined);
      } catch {
        // The extra only adds the map card's details: without it the page stays as it is.
      }
    },
    [extras],
  );

  const reload = useCallback(async () => {
    const ticket = loads.next();
    const uuid = launch.uuid ?? "";
    try {
      // A transport failure of either request rejects the pair and lands in the catch. A refusal
      // arrives as an ordinary answer and is looked for by its code below.
      const [detail, people] = await Promise.all([
        request.get<ResponseEnvelope<RoomReservation>>(RESERVATION_PATH + encodeURIComponent(uuid)),
        request.get<ResponseEnvelope<ReservationParticipants>>(PARTICIPANT_READ_PATH, {
          params: { reservationUuid: uuid },
        }),
      ]);
      if (!ticket.current) return;
      // The reservation comes first in the search, so when both are refused its message is the one
      // shown, in a single toast.
      const failed = [detail, people].find((answer) => !isSuccessCode(answer.data?.code));
      if (failed) {
        toastError(ownMsg(failed.data));
        setLoad("error");
        return;
      }
      const stored = detail.data.data as RoomReservation;
      setReservation(stored);
      setParticipants(people.data.data ?? undefined);
      setLoad("success");
      if (!viewed.current) {
        viewed.current = true;
        track("screen_view", { object: "screen_view", ...detailTracking(stored, launch.from) });
      }
      // Not awaited: `send` holds its guard until the reload settles, and that must not wait for
      // the member's position.
      if (stored?.locationUuid) void readExtra(stored);
    } catch (failure) {
      if (!ticket.current) return;
      toastError(failureMsg(failure));
      setLoad("error");
    }
  }, [loads, launch, readExtra]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // Reads the reservation of the current render, so a click is reported with the status from
  // before the action takes effect.
  const click = (object: string) => track("click", { object, ...detailTracking(reservation, launch.from) });

  /**
   * One guarded request with the loading indicator; code 0 reloads. The guard holds until the reload
   * settles: until then the button just tapped is still drawn, and a tap on it would send again.
   */
  const send =
    (answer: () => Promise<Answer<unknown>>, silentTransport = false) =>
    async () => {
      showLoading();
      let done = false;
      try {
        const envelope = (await answer()).data;
        done = isSuccessCode(envelope?.code);
        if (!done) toastError(ownMsg(envelope));
      } catch (failure) {
        // `silentTransport` hides only a failed transport; a refusal by the service is still shown
        // above.
        if (!silentTransport) toastError(failureMsg(failure));
      } finally {
        // Runs after success and failure alike, and before the reload, so the indicator covers the
        // request alone.
        hideLoading();
      }
      if (done) await reload();
    };

  const participantBody = () => ({ reservationUuid: reservation?.uuid, userUuid: reservation?.currentUuid });

  // The host stacks a second dialog over the first: with both confirmed, the second cancel would be
  // refused after the first had succeeded. So one dialog at a time; a dismissed one answers a failure.
  const cancel = () => {
    if (!reservation) return;
    cancelDialog(async () => {
      click("cancel_reservation");
      const answer = await dialogs.show({
        title: intl.get("meeting_booking_cancel_booking"),
        content: intl.get("meeting_booking_refund_tip"),
        items: [
          { key: "cancel", style: "cancel", title: intl.get("meeting_booking_btn_cancel") },
          { key: "ok", title: intl.get("meeting_booking_btn_cancel_booking") },
        ],
      });
      // Only "ok" cancels. The request is not awaited here: the dialog guard ends with the
      // member's answer, and `cancelGuard` covers the request and its reload from then on.
      if (answer?.key === "ok") void cancelGuard.run(send(() => request.put(cancelPath(reservation.uuid))));
    });
  };

  const quit = () => {
    click("quit");
    void quitGuard.run(send(() => request.put(PARTICIPANT_PATH, { data: participantBody() })));
  };

  const join = () => {
    click("join");
    // `true` keeps a failed transport silent for joining, unlike quitting and cancelling.
    void joinGuard.run(send(() => request.post(PARTICIPANT_PATH, { data: participantBody() }), true));
  };

  const invite = () => {
    if (!reservation) return;
    hostCalls.share(async () => {
      click("add_participants");
      // Full means total ≥ capacity, such as 6 of 6. Absent counts are taken as 0 ≥ 0, so without
      // participants this also ends with the limit message and opens no share sheet.
      if (isInviteFull(participants)) return toastError(intl.get("tour_user_list_msg_limit"));
      await Channels.shareChannel.share(
        shareParams({
          title: invitationTitle(reservation),
          path: invitationPath(reservation.uuid),
          thumbUrl: invitationThumbnailUrl(reservation.roomImage),
        }),
      );
    });
  };

  const openAttendees = () => {
    if (!reservation) return;
    click("all_participants");
    navigate(() => void navigator.open(ATTENDEE_LIST_PAGE, attendeeListParams(reservation)));
  };

  const addToCalendar = () => {
    if (!reservation) return;
    hostCalls.calendar(async () => {
      click("add_to_calendar");
      await new CalendarChannel().addToCalendar({
        title: intl.get("meeting_booking_tip_title"),
        startTime: reservation.start,
        endTime: reservation.finish,
        address: reservation.address,
      });
    });
  };

  const openMap = async () => {
    if (!reservation) return;
    click("address");
    let position;
    try {
      // The position is asked for again on each tap, and without it the map does not open. A
      // building extra that was not read is no obstacle: its details are simply left out of the
      // launch.
      position = await Channels.functions.getLocation();
    } catch (failure) {
      return toastError(ownMsg(failure));
    }
    navigate(() => void navigator.open(MAP_PAGE, mapLinkParams(reservation, position, extra)));
  };

  const tapFapiao = () => {
    if (!reservation) return;
    click("fapiao");
    const outcome = fapiaoOutcome(reservation);
    if (outcome === "checkEmail") return toastInfo("meeting_booking_email_1");
    if (outcome === "afterFinish") return toastInfo("meeting_booking_invoice_tip");
    // Reached only by "open", a finished meeting whose fapiao is not yet issued; the other
    // outcomes have ended in a toast.
    const { uuid, orderUuid, roomUuid } = reservation;
    navigate(() => void navigator.open(FAPIAO_PAGE, { uuid, orderUuid, roomUuid }));
  };

  const dial = () =>
    hostCalls.dial(async () => {
      click("contact_number");
      await Channels.phoneChannel.dial({ number: reservation?.communityTel ?? "" });
    });

  const showEmail = () =>
    hostCalls.email(async () => {
      // Read once, so the address that is copied is the one the dialog showed, even if a reload
      // changes the reservation in between.
      const email = reservation?.communityEmail ?? "";
      click("contact_email");
      const answer = await dialogs.show({
        title: intl.get("meeting_booking_email"),
        content: email,
        items: [
          { key: "cancel", style: "cancel", title: intl.get("wwwLogin_cancel") },
          { key: "ok", title: intl.get("meeting_booking_copy") },
        ],
      });
      if (answer?.key === "ok") void Channels.functions.copyToPaste({ text: email });
      else if (answer?.key === "cancel") console.log("e-mail dialog closed");
    });

  // The booking page opens this one with `from` "booking", and a plain back would return to its
  // form. A launch that names no source gets the same default, so it goes to the root as well.
  const back = () =>
    navigate(() => void (launch.from === "booking" ? navigator.backToRoot() : navigator.back()));

  return {
    launch,
    load,
    reservation,
    participants,
    reload,
    actions: {
      cancel,
      quit,
      join,
      invite,
      openAttendees,
      addToCalendar,
      openMap: () => void openMap(),
      tapFapiao,
      dial,
      showEmail,
      back,
    },
  };
}

export type DetailActions = ReturnType<typeof useBookingDetail>["actions"];
