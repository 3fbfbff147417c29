// The rules every space-reservation route follows: when a reservation is paid, which half hours it
// holds, what status it reads, and which half hours of a room can be booked.
import { latestPayment, type PaymentState } from "../paymentService/payments";
import type { Reservation, Room, RoomSlot } from "./records";
import { minutesOf, onDate, parseWall, WALL_DATE_TIME } from "./wallTime";

export const SLOT_MINUTES = 30;
const SLOTS_PER_DAY = (24 * 60) / SLOT_MINUTES;

/** Paid means paid through the payment service: the latest payment of its order is "PAID". */
export function isPaid(reservation: Reservation, payments: PaymentState): boolean {
  return latestPayment(payments, reservation.orderUuid)?.status === "PAID";
}

/** A reservation holds its half hours once paid and until cancelled; an unpaid one blocks nobody. */
export function holdsTime(reservation: Reservation, payments: PaymentState): boolean {
  return !reservation.canceled && isPaid(reservation, payments);
}

/** [start, end) of a reservation as instants in the backend's zone; undefined for a broken record. */
export function reservationSpan(reservation: Reservation, zone: string): [number, number] | undefined {
  const start = parseWall(reservation.startTime, WALL_DATE_TIME, zone);
  const end = parseWall(reservation.endTime, WALL_DATE_TIME, zone);
  return start === undefined || end === undefined ? undefined : [start, end];
}

export type ConferenceStatus = "IN_VALID" | "RESERVED" | "ON_GOING" | "FINISHED" | "CANCELED";

/**
 * What a reservation reads as now: cancelled first, then unpaid ("IN_VALID"), then by the clock
 * against its [start, end) in the backend's zone.
 */
export function conferenceStatus(
  reservation: Reservation,
  world: Pick<SlotWorld, "now" | "zone" | "payments">,
): ConferenceStatus {
  if (reservation.canceled) return "CANCELED";
  if (!isPaid(reservation, world.payments)) return "IN_VALID";
  const span = reservationSpan(reservation, world.zone);
  if (!span || world.now >= span[1]) return "FINISHED";
  return world.now >= span[0] ? "ON_GOING" : "RESERVED";
}

/** A building as the slot rule needs it: its opening hours "HH:mm-HH:mm" in the backend's zone. */
export interface OpeningHours {
  uuid: string;
  communityWorkingTime: string;
}

export interface SlotWorld {
  now: number;
  zone: string;
  reservations: readonly Reservation[];
  payments: PaymentState;
  /** The `qxhbBackend` buildings the rooms stand in. */
  buildings: readonly OpeningHours[];
}

/** [open, close) in minutes of the day; undefined for a building without readable hours. */
export function openingMinutes(hours: unknown): [number, number] | undefined {
  if (typeof hours !== "string") return undefined;
  const [from, to, ...rest] = hours.split("-").map((part) => part.trim());
  const open = minutesOf(from);
  const close = minutesOf(to);
  return rest.length === 0 && open !== undefined && close !== undefined && open < close
    ? [open, close]
    : undefined;
}

/** The instants [start, end) a room is held by paid, uncancelled reservations. */
function heldSpans(room: Room, world: SlotWorld): [number, number][] {
  return world.reservations
    .filter((reservation) => reservation.roomUuid === room.uuid && holdsTime(reservation, world.payments))
    .map((reservation) => reservationSpan(reservation, world.zone))
    .filter((span): span is [number, number] => span !== undefined);
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

/**
 * A room's 48 half hours of a "YYYY-MM-DD" day from 00:00 (the last one ends "24:00"). A half hour
 * can be booked when it lies in the building's opening hours, starts after now, and no paid,
 * uncancelled reservation of the room overlaps it. Undefined for a date that is no real day.
 */
export function roomSlots(room: Room, dateText: string, world: SlotWorld): RoomSlot[] | undefined {
  if (onDate(dateText, 0, world.zone) === undefined) return undefined;
  const building = world.buildings.find((entry) => entry.uuid === room.locationUuid);
  const [open, close] = openingMinutes(building?.communityWorkingTime) ?? [0, 0];
  const held = heldSpans(room, world);
  return Array.from({ length: SLOTS_PER_DAY }, (_, index) => {
    const startMinute = index * SLOT_MINUTES;
    const endMinute = startMinute + SLOT_MINUTES;
    const start = onDate(dateText, startMinute, world.zone)!;
    const end = onDate(dateText, endMinute, world.zone)!;
    const isEnable =
      startMinute >= open &&
      endMinute <= close &&
      start > world.now &&
      !held.some(([heldStart, heldEnd]) => heldStart < end && start < heldEnd);
    return { startTime: clock(startMinute), endTime: clock(endMinute), isEnable };
  });
}

/** Whether every half hour of [start, end) of a room is free; both on half-hour marks of one day. */
export function isRangeFree(
  room: Room,
  dateText: string,
  startMinute: number,
  endMinute: number,
  world: SlotWorld,
): boolean {
  const slots = roomSlots(room, dateText, world);
  if (!slots || endMinute <= startMinute) return false;
  return slots.slice(startMinute / SLOT_MINUTES, endMinute / SLOT_MINUTES).every((slot) => slot.isEnable);
}
