/*
 * Reads one pass reservation and cancels it, keeping the detail, the loading state and the failure
 * message for the page. Both requests run under the host's activity indicator. A successful cancel
 * is followed by a fresh read, so the shown status comes from the server. Tickets drop outdated
 * reads, and an in-flight guard covers the cancel.
 */
import { envelopeData, isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useEffect, useState } from "react";
import { intl } from "velk";
import { ActivityIndicator } from "velk/channels";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";
import { passReservationPaths, type PassReservation } from "./passReservation";

/**
 * The finally dismisses the indicator on failure as well, and the error still reaches the caller.
 */
async function withIndicator<T>(action: () => Promise<T>): Promise<T> {
  ActivityIndicator.show();
  try {
    return await action();
  } finally {
    ActivityIndicator.dismiss();
  }
}

const isHttpError = (failure: unknown) => failure instanceof NetworkError && failure.type === "HttpError";

export function usePassReservation(reservationId: string) {
  const [passBookingDetail, setDetail] = useState<PassReservation>();
  const [loadingState, setLoadingState] = useState<LoadState>(LoadState.loadFirst);
  const [message, setMessage] = useState("");
  const reads = useLatest();
  const cancelling = useInFlight();

  const fail = (text: string) => {
    setMessage(text);
    setLoadingState(LoadState.loadFail);
  };

  const getBookingDetailRequest = useCallback(async () => {
    const ticket = reads.next();
    try {
      const { data: envelope } = await withIndicator(() =>
        request.get<ResponseEnvelope<PassReservation>>(passReservationPaths.info(reservationId)),
      );
      // A newer read has taken over, so this answer must not overwrite its result.
      if (!ticket.current) return;
      // A success code without data does not count as loaded, so the page is not given an
      // undefined detail.
      if (isSuccessCode(envelope?.code) && envelope.data) {
        setDetail(envelope.data);
        setLoadingState(LoadState.loadSucc);
      } else if (typeof envelope?.msg === "string" && envelope.msg !== "" && !isSuccessCode(envelope.code)) {
        console.warn(envelope.msg);
        fail(envelope.msg);
      }
    } catch (failure) {
      if (!ticket.current) return;
      // An HTTP error switches to the failure view with its refresh action; another failure is
      // reported by showFailure and leaves the current view in place.
      if (isHttpError(failure)) {
        console.warn(intl.get("check_network_cond"));
        fail(intl.get("check_network_cond"));
      } else showFailure(failure);
    }
  }, [reads, reservationId]);

  useEffect(() => void getBookingDetailRequest(), [getBookingDetailRequest]);

  // One cancel while it runs; a refusal (already cancelled, no longer allowed) toasts its message.
  const putCannelBookingRequest = () =>
    cancelling.run(async () => {
      try {
        envelopeData(
          await withIndicator(() =>
            request.put<ResponseEnvelope<unknown>>(passReservationPaths.cancel(reservationId)),
          ),
        );
      } catch (failure) {
        showFailure(failure);
        // After a failed cancel there is no re-read, so the reservation stays as shown.
        return;
      }
      // Awaited inside the guard, so the cancel counts as running until the re-read has ended.
      await getBookingDetailRequest();
    });

  return { passBookingDetail, loadingState, message, getBookingDetailRequest, putCannelBookingRequest };
}
