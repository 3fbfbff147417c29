// The booking road of one tap: read the accounts the chosen time can be booked on, then book
// directly on the one free account, or hand every account to the host's booking dialog.
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { Channels, navigator, showToastMessage, ToastLevel } from "velk/channels";
import { intl } from "velk";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";
import { passPaths, type PassBookingAccount } from "./pass";

export interface BookingRequest {
  date: string;
  passUuid: string;
  userUuid: string;
  reservationRule: string;
  rawStart: string;
  rawEnd: string;
}

export const openPassDetail = (uuid: string) =>
  void navigator.open("miniapp-pass-detail", { reservationId: uuid });

async function readAccounts(query: { passUuid: string; start: string; finish: string }) {
  try {
    const list = envelopeData(
      await request.get<ResponseEnvelope<PassBookingAccount[]>>(passPaths.accounts, { params: query }),
    );
    return Array.isArray(list) ? list : [];
  } catch (failure) {
    // A refused read shows its message; a failed HTTP answer ends the road silently.
    if (!(failure instanceof NetworkError && failure.type === "HttpError")) showFailure(failure);
    return undefined;
  }
}

async function bookDirectly(
  account: PassBookingAccount,
  booking: BookingRequest,
  start: string,
  finish: string,
  openDetail: (uuid: string) => void,
) {
  const company = account.creditAccountType === "COMPANY" ? account.uuid : "";
  const body = {
    reservationType: "Pass",
    uuid: booking.passUuid,
    userUuid: account.creditAccountType === "INDIVIDUAL" ? account.uuid : booking.userUuid,
    operatorCompanyUuid: company,
    companyUuid: company,
    startTime: start,
    endTime: finish,
  };
  try {
    const answer = envelopeData(
      await request.post<ResponseEnvelope<{ uuid: string }>>(passPaths.reservation, { data: body }),
    );
    openDetail(answer.uuid);
  } catch (failure) {
    showFailure(failure);
  }
}

/**
 * Runs the road; it resolves once the booking has answered or failed, or once the host's dialog
 * has been asked for (the dialog then covers the page and opens the reservation itself).
 */
export async function runBookingRoad(
  booking: BookingRequest,
  openDetail: (uuid: string) => void = openPassDetail,
): Promise<void> {
  const start = `${booking.date} ${booking.rawStart}`;
  const finish = `${booking.date} ${booking.rawEnd}`;
  const accounts = await readAccounts({ passUuid: booking.passUuid, start, finish });
  if (!accounts || accounts.length === 0) return;
  const [only] = accounts;
  if (accounts.length === 1 && Number(only.spentCredits) === 0) {
    if (only.allowBooking) await bookDirectly(only, booking, start, finish, openDetail);
    else showToastMessage({ message: intl.get("pass_booking_toast_error_message"), level: ToastLevel.error });
    return;
  }
  // Its cancel answers a failure, which leaves the page as it is.
  Promise.resolve(
    Channels.passBooking.booking(
      {
        userUuid: booking.userUuid,
        passUuid: booking.passUuid,
        reservationType: "Pass",
        reservationRule: booking.reservationRule,
        startTime: start,
        endTime: finish,
        accountList: accounts,
      },
      ({ uuid }) => openDetail(uuid),
    ),
  ).catch(() => undefined);
}
