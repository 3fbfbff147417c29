// Pass reservations pay in credits: the reservation service records the account and the cost, and
// the credits service takes them once and gives them back once after a cancellation.
import type { ServiceContext } from "../../service";
import type { PassReservation } from "../reservationService/records";
import reservationService from "../reservationService/service";
import { parseWall } from "../reservationService/wallTime";
import type { CreditAccount, CreditsState } from "./records";

const cents = (credits: number) => Math.round(credits * 100);

/**
 * A member can hold several company accounts, so those need the account uuid as well; the personal
 * one is found by member and type alone. Any reservation type other than "INDIVIDUAL" is looked up
 * as a company's.
 */
function accountOf(state: CreditsState, reservation: PassReservation): CreditAccount | undefined {
  return state.accounts.find((account) =>
    reservation.accountType === "INDIVIDUAL"
      ? account.memberUuid === reservation.memberUuid && account.accountType === "INDIVIDUAL_CREDIT"
      : account.memberUuid === reservation.memberUuid &&
        account.accountType === "COMPANY_CREDIT" &&
        account.accountUuid === reservation.accountUuid,
  );
}

/**
 * Balance, record and the uuid in the charged or refunded list change together in one synchronous
 * call. That uuid is what stops the next settling from booking the same reservation again.
 */
function book(
  context: ServiceContext<CreditsState>,
  reservation: PassReservation,
  account: CreditAccount,
  giveBack: boolean,
) {
  const { state, clock } = context;
  // The pass supplies just the names; if it cannot be found the booking still goes through without
  // them.
  const pass = context
    .service(reservationService)
    .passes.find((entry) => entry.uuid === reservation.passUuid);
  // Signed from the account's side, so one addition serves both ways: a charge of 2.5 on 10 gives
  // 1000 - 250 = 750 cents, or 7.5.
  const credits = giveBack ? reservation.credits : -reservation.credits;
  account.totalBalance = (cents(account.totalBalance) + cents(credits)) / 100;
  state.records.push({
    uuid: `${giveBack ? "refund" : "pass"}-${reservation.uuid}`,
    memberUuid: reservation.memberUuid,
    accountType: account.accountType,
    accountUuid: account.accountUuid,
    useType: giveBack ? "REFUND" : "PASS",
    credits,
    createTime: clock.now(),
    reservationStartTime: parseWall(reservation.startTime, "YYYY-MM-DD HH:mm:ss", clock.timeZone),
    reservationFinishTime: parseWall(reservation.endTime, "YYYY-MM-DD HH:mm:ss", clock.timeZone),
    ...(account.accountType === "COMPANY_CREDIT" ? { companyName: account.accountName } : {}),
    locationName: pass?.name,
    reservationName: pass?.name,
  });
  (giveBack ? state.refundedReservations : state.chargedReservations).push(reservation.uuid);
}

/** Brings the balances and records up to the pass reservations; every credits route runs it first. */
export function settlePassReservations(context: ServiceContext<CreditsState>): void {
  // The charge comes before the refund, so a reservation cancelled before it was ever settled gets
  // both records and a net of zero. One without a matching account is skipped unmarked and is
  // tried again at the next call.
  const { state } = context;
  for (const reservation of context.service(reservationService).passReservations) {
    const account = accountOf(state, reservation);
    if (!account) continue;
    if (!state.chargedReservations.includes(reservation.uuid)) book(context, reservation, account, false);
    if (reservation.cancelled && !state.refundedReservations.includes(reservation.uuid))
      book(context, reservation, account, true);
  }
}
