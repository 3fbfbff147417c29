/*
 * Reads a meeting's participants and hands out rows, limit, total, a loading flag and a `refresh`.
 * Each read takes a ticket, and after its answer or failure it touches state or toasts only while
 * that ticket is current. The effect runs the first read, and another whenever the launch object
 * changes.
 */
import { useCallback, useEffect, useState } from "react";
import { intl, request } from "velk";
import { showToastMessage, ToastLevel } from "velk/channels";
import type { ResponseEnvelope } from "velk/network";
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import {
  PARTICIPANT_READ_PATH,
  type Participant,
  type ReservationParticipants,
} from "../miniapp-meeting-booking-detail/reservation";
import type { AttendeeLaunch } from "./attendees";

/**
 * Anything but a string `msg` gives "", which makes `toastError` fall back to the general network
 * text.
 */
const msgOf = (value: unknown) => {
  const msg = (value as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === "string" ? msg : "";
};
const toastError = (msg: string) =>
  showToastMessage({ message: msg || intl.get("error_network"), level: ToastLevel.error });

export interface TourUsers {
  /**
   * Undefined until a read has succeeded, which differs from an empty list.
   */
  users: Participant[] | undefined;
  limit: number | undefined;
  total: number | undefined;
  loading: boolean;
  refresh(): Promise<void>;
}

/** The meeting's attendees; a failed read keeps the rows it had, the newest read wins. */
export function useTourUsers(launch: AttendeeLaunch | undefined): TourUsers {
  const [data, setData] = useState<ReservationParticipants>();
  const [loading, setLoading] = useState(false);
  const reads = useLatest();

  const refresh = useCallback(async () => {
    if (!launch) return;
    const ticket = reads.next();
    setLoading(true);
    try {
      const answer = await request.get<ResponseEnvelope<ReservationParticipants>>(PARTICIPANT_READ_PATH, {
        params: { reservationUuid: launch.uuid },
      });
      if (!ticket.current) return;
      // A success without data clears the rows; only a refusal or a failure keeps them.
      if (isSuccessCode(answer.data?.code)) setData(answer.data.data ?? undefined);
      else toastError(msgOf(answer.data));
    } catch (failure) {
      if (ticket.current) toastError(msgOf((failure as { data?: unknown } | null)?.data));
    } finally {
      // An outdated read must not clear the flag, because a newer one owns it now.
      if (ticket.current) setLoading(false);
    }
  }, [launch, reads]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { users: data?.items, limit: data?.capacity, total: data?.total, loading, refresh };
}
