/*
 * Assembles the reservation backend from six route groups that work on one ReservationState, which
 * starts from the JSON seed. The bookings module supplies the payment lines too, passed beside the
 * flat route list rather than inside it.
 */
import { defineService } from "../../service";
import { bookingRoutes, reservationPaymentLines } from "./bookings";
import { locationRoutes } from "./locations";
import { passRoutes } from "./passes";
import type { ReservationState } from "./records";
import { reservationDetailRoutes } from "./reservationDetail";
import { roomRoutes } from "./rooms";
import { scheduleRoutes } from "./schedule";
import seed from "./seed.json";

export default defineService<ReservationState>({
  name: "reservationService",
  seed: seed as ReservationState,
  routes: [
    ...roomRoutes,
    ...bookingRoutes,
    ...locationRoutes,
    ...passRoutes,
    ...reservationDetailRoutes,
    ...scheduleRoutes,
  ],
  paymentLines: reservationPaymentLines,
});
