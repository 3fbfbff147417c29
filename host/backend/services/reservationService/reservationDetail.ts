// A reservation as its members follow it: the detail read with the viewer's own fields, its
// participants, and the cancel, quit and join actions. Identities in bodies are checked against the
// signed-in member, never taken as proof.
import { badRequest, BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import paymentService from "../paymentService/service";
import { latestPayment } from "../paymentService/payments";
import qxhbBackend from "../qxhbBackend/service";
import userService from "../userService/service";
import type { Reservation, ReservationState } from "./records";
import { conferenceStatus, reservationSpan, type ConferenceStatus } from "./reservationRules";
import { slotWorld } from "./rooms";
import { formatWall, WALL_DATE_TIME } from "./wallTime";

type Context = RouteContext<ReservationState>;

const DETAIL_PATH = "plexhub/reservationService/api/v1/open/mp/conference-room-reservation/:uuid";
const CANCEL_PATH = "plexhub/reservationService/api/v1/mp/conference-room-reservation/:uuid/cancel";
export const PARTICIPANT_READ_PATH = "plexhub/reservationService/api/v1/open/mp/participant";
/**
 * Shared by two routes that differ only in their method: PUT leaves the meeting and POST joins it.
 */
export const PARTICIPANT_PATH = "plexhub/reservationService/api/v1/mp/participant";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A missing or non-text uuid matches nothing and ends in the same 404 as an unknown one.
 */
export function findReservation(context: Context, uuid: unknown): Reservation {
  const reservation = context.state.reservations.find((entry) => entry.uuid === uuid);
  if (!reservation) throw new BackendError(404, "Unknown reservation");
  return reservation;
}

/**
 * Works the status out anew at each call, so callers shouldn't keep it across a change to the
 * reservation.
 */
export const statusOf = (context: Context, reservation: Reservation): ConferenceStatus =>
  conferenceStatus(reservation, slotWorld(context));

/** The organizer may cancel a reservation that has not started, until a day before its start. */
export function isCancelAble(context: Context, reservation: Reservation, viewerUuid: string): boolean {
  if (reservation.organizerUuid !== viewerUuid || statusOf(context, reservation) !== "RESERVED") return false;
  const span = reservationSpan(reservation, context.clock.timeZone);
  // Measures elapsed time, not calendar days. For a start on 8 May at 10:00, a cancel is possible
  // up to and including 7 May at 10:00 and refused after that. A reservation whose times give no
  // span can't be cancelled.
  return span !== undefined && span[0] - context.clock.now() >= DAY_MS;
}

/**
 * A reservation whose room isn't found has capacity 0, which makes join refuse everyone.
 */
function capacityOf(context: Context, reservation: Reservation): number {
  return context.state.rooms.find((room) => room.uuid === reservation.roomUuid)?.capacity ?? 0;
}

/** The fields every list of reservations shares: room, building, times, status and fapiao. */
export function reservationSummary(context: Context, reservation: Reservation, viewerUuid: string) {
  // Without a room the building isn't found either, and both names become empty texts, so one such
  // reservation doesn't break a whole list.
  const room = context.state.rooms.find((entry) => entry.uuid === reservation.roomUuid);
  const building = context.service(qxhbBackend).buildings.find((entry) => entry.uuid === room?.locationUuid);
  return {
    uuid: reservation.uuid,
    roomUuid: reservation.roomUuid,
    orderUuid: reservation.orderUuid,
    roomImage: room?.imageUrl ?? "",
    roomName: room?.name ?? "",
    buildingName: building?.name ?? "",
    themeNotes: reservation.themeNotes,
    start: reservation.startTime,
    finish: reservation.endTime,
    conferenceStatus: statusOf(context, reservation),
    organizer: reservation.organizerUuid === viewerUuid,
    fapiaoStatus: reservation.fapiaoStatus,
  };
}

// Anyone signed in who holds the uuid may read it: an invitation brings members who do not take part.
function detail(context: Context) {
  const viewer = context.member().uuid;
  const reservation = findReservation(context, context.params.uuid);
  const room = context.state.rooms.find((entry) => entry.uuid === reservation.roomUuid);
  const building = context.service(qxhbBackend).buildings.find((entry) => entry.uuid === room?.locationUuid);
  // Only the latest payment of the order counts. Unless its status is PAID, paidAt stays undefined
  // and orderPayTime is answered as an empty text.
  const payment = latestPayment(context.service(paymentService), reservation.orderUuid);
  const paidAt = payment?.status === "PAID" ? payment.paidAt : undefined;
  // The price is turned from integer fen into a text with two decimals: 1250 becomes "12.50". A
  // building that isn't found gives null coordinates instead of 0, since 0 would be a real
  // position.
  return {
    ...reservationSummary(context, reservation, viewer),
    locationUuid: room?.locationUuid ?? "",
    lat: building?.latitude ?? null,
    lon: building?.longitude ?? null,
    address: building?.address ?? "",
    joinStatus: reservation.participantUuids.includes(viewer) ? "JOINED" : "QUITTED",
    cancelAble: isCancelAble(context, reservation, viewer),
    price: (reservation.priceFen / 100).toFixed(2),
    orderPayTime: paidAt === undefined ? "" : formatWall(paidAt, WALL_DATE_TIME, context.clock.timeZone),
    communityTel: building?.communityTel ?? "",
    communityEmail: building?.communityEmail ?? "",
    currentUuid: viewer,
  };
}

function participants(context: Context) {
  context.member();
  const reservation = findReservation(context, context.query.reservationUuid);
  const members = context.service(userService).members;
  // A participant whose member record isn't found is still listed, with blank texts. This keeps
  // total equal to the number of seats taken, the count that join compares with the capacity.
  const items = reservation.participantUuids.map((uuid) => {
    const member = members.find((entry) => entry.uuid === uuid);
    return {
      uuid,
      avatar: member?.avatar ?? "",
      organizer: uuid === reservation.organizerUuid,
      nickName: member?.nickName ?? "",
    };
  });
  return { capacity: capacityOf(context, reservation), total: items.length, items };
}

function cancel(context: Context) {
  const viewer = context.member().uuid;
  const reservation = findReservation(context, context.params.uuid);
  // Checked first so that a repeated cancel gets its own code. The 617 below covers the other
  // refusals of isCancelAble, including a viewer who isn't the organizer.
  if (reservation.canceled) throw new BackendError(613, "This reservation is already cancelled");
  if (!isCancelAble(context, reservation, viewer))
    throw new BackendError(617, "This reservation can no longer be cancelled");
  // The refund goes back the way it came; the payment record stays as it is.
  reservation.canceled = true;
  return null;
}

/** The body's reservation and member, the member being the signed-in one. */
function participantBody(context: Context): Reservation {
  const viewer = context.member().uuid;
  const body = (context.body ?? {}) as Record<string, unknown>;
  // A missing body becomes an empty object and fails here. The identity is checked before the
  // reservation is looked up, so a request for someone else gets 403 whether or not the
  // reservation exists.
  if (typeof body.reservationUuid !== "string" || typeof body.userUuid !== "string")
    throw badRequest("reservationUuid and userUuid are required");
  if (body.userUuid !== viewer) throw new BackendError(403, "Members can only join or leave for themselves");
  return findReservation(context, body.reservationUuid);
}

function quit(context: Context) {
  const reservation = participantBody(context);
  const viewer = context.memberUuid();
  if (!reservation.participantUuids.includes(viewer))
    throw new BackendError(409, "You are not taking part in this meeting");
  // Removes the viewer from the list only. An organizer who leaves is still named in organizerUuid
  // and keeps the right to cancel.
  reservation.participantUuids = reservation.participantUuids.filter((uuid) => uuid !== viewer);
  return null;
}

function join(context: Context) {
  const reservation = participantBody(context);
  const viewer = context.memberUuid();
  // Comes before the seat check, so a member already in a full meeting is told that they take
  // part, not that the seats are taken. It also keeps each uuid in the list at most once.
  if (reservation.participantUuids.includes(viewer))
    throw new BackendError(409, "You are already taking part in this meeting");
  const status = statusOf(context, reservation);
  // A meeting that is under way can still be joined; any other status apart from RESERVED is
  // refused.
  if (status !== "RESERVED" && status !== "ON_GOING")
    throw new BackendError(409, "This meeting can no longer be joined");
  // The capacity counts everyone in the list, the organizer included while they take part. In a
  // room for 4, a member joins when 3 are listed and is refused when 4 are.
  if (reservation.participantUuids.length >= capacityOf(context, reservation))
    throw new BackendError(409, "All seats of this meeting are taken");
  reservation.participantUuids = [...reservation.participantUuids, viewer];
  return null;
}

export const reservationDetailRoutes: ServiceRoute<ReservationState>[] = [
  { method: "GET", path: DETAIL_PATH, handle: detail },
  { method: "GET", path: PARTICIPANT_READ_PATH, handle: participants },
  { method: "PUT", path: CANCEL_PATH, handle: cancel },
  { method: "PUT", path: PARTICIPANT_PATH, handle: quit },
  { method: "POST", path: PARTICIPANT_PATH, handle: join },
];
