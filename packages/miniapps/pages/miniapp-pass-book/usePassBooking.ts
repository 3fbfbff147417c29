/*
 * Loads the bookable slots of one pass on one day and starts the booking of a chosen time. The
 * launch parameters come from the page's query; the hook reads the pass with them, turns the
 * result into a loading, success or failure view, and hands the raw times of a selection to the
 * booking road. Reads are ticketed so that an outdated answer is dropped, and bookings go through
 * an in-flight guard.
 */
import { envelopeData, EnvelopeFailure, failureText } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useEffect, useState } from "react";
import { getQueryParams, intl } from "velk";
import { showToastMessage, ToastLevel } from "velk/channels";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";
import type { NavigationGuard } from "lumenkit-page/common/navigationGuard";
import { openPassDetail, runBookingRoad } from "./bookingRoad";
import { passPaths, type PassInfo } from "./pass";
import type { PassTimeSelection } from "./passTime";

export interface PassLaunch {
  date: string;
  uuid: string;
  userUuid: string;
  /** Both or neither. */
  start?: string;
  end?: string;
}

/**
 * Missing parameters become empty strings, except the times, which stay undefined. A start without
 * an end, or the reverse, is dropped, so callers see a full pair or none.
 */
export function readPassLaunch(): PassLaunch {
  const query = getQueryParams() as Record<string, string | undefined>;
  const both = Boolean(query.start && query.end);
  return {
    date: query.date ?? "",
    uuid: query.uuid ?? "",
    userUuid: query.userUuid ?? "",
    start: both ? query.start : undefined,
    end: both ? query.end : undefined,
  };
}

export type PassInfoView =
  | { state: typeof LoadState.loadFirst }
  | { state: typeof LoadState.loadSucc; detail: PassInfo }
  | { state: typeof LoadState.loadFail; message: string };

const toastError = (message: string) => showToastMessage({ message, level: ToastLevel.error });

/** The failure view's text for a failed info read, toasting it where the member should see it now. */
function infoFailure(failure: unknown): string {
  // An HTTP error returns before the toast, so its text appears in the failure view alone.
  if (failure instanceof NetworkError && failure.type === "HttpError") return intl.get("check_network_cond");
  const message = failureText(failure);
  // A refusal without a message shows the connection text in the view only.
  if (!(failure instanceof EnvelopeFailure && failure.message === "")) toastError(message);
  return message;
}

/**
 * A reload does not go back to the loading state: the earlier view stays until the new answer
 * replaces it.
 */
export function usePassBooking(launch: PassLaunch, navigation: Pick<NavigationGuard, "run" | "holds">) {
  const [view, setView] = useState<PassInfoView>({ state: LoadState.loadFirst });
  const reads = useLatest();
  const booking = useInFlight();

  const getBuildingDetailRequest = useCallback(async () => {
    const ticket = reads.next();
    try {
      const detail = envelopeData(
        await request.get<ResponseEnvelope<PassInfo>>(passPaths.info(launch.uuid), {
          params: { date: launch.date },
        }),
      );
      // A success without data becomes an empty pass, so the view still counts as loaded and has
      // no slots.
      if (ticket.current) setView({ state: LoadState.loadSucc, detail: detail ?? {} });
    } catch (failure) {
      // Checked before infoFailure, because that call may toast: an outdated read must neither
      // change the view nor show a message.
      if (!ticket.current) return;
      const message = infoFailure(failure);
      console.warn(message);
      setView({ state: LoadState.loadFail, message });
    }
  }, [reads, launch.uuid, launch.date]);

  // The void keeps the promise from being returned to React, which expects a cleanup function or
  // nothing.
  useEffect(() => void getBuildingDetailRequest(), [getBuildingDetailRequest]);

  // Booked: the detail opens through the page's navigation guard, and until the host has covered
  // the page a tap must not start another booking.
  const book = (selection: PassTimeSelection, detail: PassInfo) => {
    if (navigation.holds()) return;
    void booking.run(() =>
      runBookingRoad(
        {
          date: launch.date,
          passUuid: launch.uuid,
          userUuid: launch.userUuid,
          reservationRule: detail.reservationRule ?? "",
          rawStart: selection.rawStart,
          rawEnd: selection.rawEnd,
        },
        (uuid) => navigation.run(() => openPassDetail(uuid)),
      ),
    );
  };

  return { view, reload: getBuildingDetailRequest, book };
}
