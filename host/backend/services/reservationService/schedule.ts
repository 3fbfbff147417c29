// The member's schedule: their paid reservations, as organizer or participant, by status and month.
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { ReservationState } from "./records";
import { isPaid } from "./reservationRules";
import { reservationSummary } from "./reservationDetail";
import paymentService from "../paymentService/service";

type Context = RouteContext<ReservationState>;

/**
 * IN_VALID is missing because unpaid reservations are filtered out before the status is compared.
 */
const SCHEDULE_STATUSES = ["RESERVED", "ON_GOING", "FINISHED", "CANCELED"];

/**
 * The strict zero-padded form is what lets months be compared as text: "2024-05" sorts before
 * "2024-10", whereas "2024-5" would not.
 */
function monthFilter(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "string" || !/^\d{4}-(0[1-9]|1[0-2])$/.test(value))
    throw badRequest(`${name} must be YYYY-MM`);
  return value;
}

/**
 * Filters in two passes: membership and payment on the stored record, then status and month on the
 * summary, where the status has been worked out. Month bounds are validated before any reservation
 * is read.
 */
function schedule(context: Context) {
  const viewer = context.member().uuid;
  const { conferenceStatus: status, startDate, endDate } = context.query;
  if (status !== undefined && !SCHEDULE_STATUSES.includes(status as string))
    throw badRequest(`conferenceStatus must be one of ${SCHEDULE_STATUSES.join(", ")}`);
  const from = monthFilter(startDate, "startDate");
  const to = monthFilter(endDate, "endDate");
  const payments = context.service(paymentService);
  // Both month ends are inclusive, as a start in 2024-04 is cut to "2024-04" and equals that
  // bound. Filtering creates a new array, so the final sort leaves the stored order alone.
  return context.state.reservations
    .filter(
      (reservation) =>
        (reservation.organizerUuid === viewer || reservation.participantUuids.includes(viewer)) &&
        isPaid(reservation, payments),
    )
    .map((reservation) => reservationSummary(context, reservation, viewer))
    .filter(
      (entry) =>
        (status === undefined || entry.conferenceStatus === status) &&
        (from === undefined || entry.start.slice(0, 7) >= from) &&
        (to === undefined || entry.start.slice(0, 7) <= to),
    )
    .sort((a, b) => a.start.localeCompare(b.start));
}

export const scheduleRoutes: ServiceRoute<ReservationState>[] = [
  {
    method: "GET",
    path: "plexhub/reservationService/api/v1/open/mp/conference-room-reservation",
    handle: schedule,
  },
];
