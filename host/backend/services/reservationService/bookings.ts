// Booking a room: the member's create request makes an unpaid reservation with its payment order,
// and the "RESERVATION_PAY" line of the payment service's order-pay charges for it. The reservation
// holds its half hours only once that payment is confirmed (`holdsTime`).
import { randomUUID } from "node:crypto";
import { badRequest, BackendError } from "../../envelope";
import type { PaymentLine, RouteContext, ServiceRoute } from "../../service";
import { readAmountFen } from "../davroOrderService/money";
import paymentService from "../paymentService/service";
import type { Reservation, ReservationState } from "./records";
import { isPaid, isRangeFree, SLOT_MINUTES } from "./reservationRules";
import { findRoom, slotWorld } from "./rooms";
import { parseWall, WALL_DATE_TIME } from "./wallTime";

type Context = RouteContext<ReservationState>;

export const CREATE_RESERVATION_PATH = "plexhub/reservationService/api/v1/mp/conference-room-reservation";
export const RESERVATION_PAY = "RESERVATION_PAY";
export const MAX_THEME_LENGTH = 30;

const optionalText = (value: unknown, name: string): string | undefined => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw badRequest(`${name} must be a text`);
  return value;
};

/** Minutes of the day of a "YYYY-MM-DD HH:mm:ss" text on a half-hour mark, or NaN. */
function halfHourMinute(text: string): number {
  const [hours, minutes, seconds] = text.slice(11).split(":").map(Number);
  return seconds === 0 && minutes % SLOT_MINUTES === 0 ? hours * 60 + minutes : NaN;
}

function create(context: Context) {
  const member = context.member();
  const body = (context.body ?? {}) as Record<string, unknown>;
  const zone = context.clock.timeZone;
  const { startTime, endTime, reservableUuid, themeNotes, noticeTime } = body;

  const start = parseWall(startTime, WALL_DATE_TIME, zone);
  const end = parseWall(endTime, WALL_DATE_TIME, zone);
  if (start === undefined || end === undefined)
    throw badRequest("startTime and endTime must be YYYY-MM-DD HH:mm:ss");
  const startText = startTime as string;
  const endText = endTime as string;
  const date = startText.slice(0, 10);
  const startMinute = halfHourMinute(startText);
  const endMinute = endText.slice(0, 10) === date ? halfHourMinute(endText) : NaN;
  if (!(startMinute < endMinute))
    throw badRequest("The meeting must lie on half-hour marks of one day and end after it starts");

  const room = findRoom(context, reservableUuid);
  const theme = optionalText(themeNotes, "themeNotes") ?? "";
  if ([...theme].length > MAX_THEME_LENGTH)
    throw badRequest(`themeNotes is longer than ${MAX_THEME_LENGTH} characters`);
  optionalText(body.linkmanName, "linkmanName");
  optionalText(body.linkmanMobile, "linkmanMobile");
  const notice = optionalText(noticeTime, "noticeTime") ?? null;
  if (notice !== null) {
    const at = parseWall(notice, WALL_DATE_TIME, zone);
    if (at === undefined || at >= start) throw badRequest("noticeTime must be a time before the start");
  }
  if (!isRangeFree(room, date, startMinute, endMinute, slotWorld(context)))
    throw new BackendError(409, "The chosen time is no longer free");
  const halfHours = (endMinute - startMinute) / SLOT_MINUTES;
  const priceFen = (readAmountFen(room.minPrice) ?? 0) * halfHours;
  if (priceFen <= 0) throw new BackendError(409, "This room cannot be booked online");

  const reservation: Reservation = {
    uuid: randomUUID(),
    roomUuid: room.uuid,
    organizerUuid: member.uuid,
    participantUuids: [member.uuid],
    startTime: startText,
    endTime: endText,
    themeNotes: theme,
    noticeTime: notice,
    orderUuid: randomUUID(),
    priceFen,
    fapiaoStatus: "NOT_ISSUED",
    canceled: false,
  };
  context.state.reservations.push(reservation);
  return { order_uuid: reservation.orderUuid, reservation_uuid: reservation.uuid };
}

export const bookingRoutes: ServiceRoute<ReservationState>[] = [
  { method: "POST", path: CREATE_RESERVATION_PATH, handle: create },
];

/**
 * What paying a reservation's order costs: only the organizer's own unpaid, uncancelled reservation,
 * whose half hours are still free (another member may have paid for them since), for its price.
 */
export const reservationPaymentLines: Record<string, PaymentLine<ReservationState>> = {
  [RESERVATION_PAY]: {
    quote(context, { paySn }) {
      const memberUuid = context.memberUuid();
      const reservation = context.state.reservations.find(
        (entry) => entry.orderUuid === paySn && entry.organizerUuid === memberUuid,
      );
      if (!reservation || reservation.canceled) throw new BackendError(404, "Unknown reservation order");
      if (isPaid(reservation, context.service(paymentService)))
        throw new BackendError(409, "This reservation is already paid");
      const room = context.state.rooms.find((entry) => entry.uuid === reservation.roomUuid);
      const date = reservation.startTime.slice(0, 10);
      const free =
        room !== undefined &&
        isRangeFree(
          room,
          date,
          halfHourMinute(reservation.startTime),
          halfHourMinute(reservation.endTime),
          slotWorld(context),
        );
      if (!free) throw new BackendError(409, "The reserved time is no longer free");
      return { amountFen: reservation.priceFen, payways: ["WECHAT"] };
    },
    // Paid is read from the payment itself (`isPaid`), so there is nothing more to settle.
    confirmed: () => {},
  },
};
