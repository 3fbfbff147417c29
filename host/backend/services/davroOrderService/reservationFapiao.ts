// A room reservation is paid through its own payment order, which the order service does not keep:
// its fapiao is applied for here, once the meeting is over, and marks the reservation as issued.
import { BackendError } from "../../envelope";
import type { RouteContext } from "../../service";
import paymentService from "../paymentService/service";
import { conferenceStatus } from "../reservationService/reservationRules";
import type { Reservation } from "../reservationService/records";
import reservationService from "../reservationService/service";
import type { OrderState } from "./records";
import { refuse } from "./records";

/** The reservation paid through this payment order, if a reservation was. */
export function reservationOfOrder(
  context: RouteContext<OrderState>,
  orderUuid: string,
): Reservation | undefined {
  return context.service(reservationService).reservations.find((entry) => entry.orderUuid === orderUuid);
}

/** Marks the organizer's finished, paid reservation as issued; anything else is refused untouched. */
export function issueReservationFapiao(
  context: RouteContext<OrderState>,
  memberUuid: string,
  reservation: Reservation,
): void {
  // Another member's reservation is answered like an unknown order.
  if (reservation.organizerUuid !== memberUuid) throw new BackendError(404, "order not found");
  const status = conferenceStatus(reservation, {
    now: context.clock.now(),
    zone: context.clock.timeZone,
    payments: context.service(paymentService),
  });
  if (status !== "FINISHED" || reservation.fapiaoStatus === "ISSUED")
    throw refuse("This reservation has no fapiao to apply for", 400);
  reservation.fapiaoStatus = "ISSUED";
}
