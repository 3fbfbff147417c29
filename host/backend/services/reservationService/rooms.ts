// Room routes: the room search and a room's half hours of one day.
import { badRequest, BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import paymentService from "../paymentService/service";
import qxhbBackend from "../qxhbBackend/service";
import type { ReservationState, Room } from "./records";
import { isRangeFree, roomSlots, SLOT_MINUTES, type SlotWorld } from "./reservationRules";
import { parseWall, wallTextOfSearchTime, WALL_DATE } from "./wallTime";

type Context = RouteContext<ReservationState>;

/**
 * Inclusive: a size of 100 is accepted and 101 is refused.
 */
export const MAX_SEARCH_SIZE = 100;

/**
 * Gathers what the slot rules need from this service, the payments and the buildings. The time is
 * read once, so a whole search judges its rooms against the same instant.
 */
export function slotWorld(context: Context): SlotWorld {
  return {
    now: context.clock.now(),
    zone: context.clock.timeZone,
    reservations: context.state.reservations,
    payments: context.service(paymentService),
    buildings: context.service(qxhbBackend).buildings,
  };
}

/**
 * Throws instead of returning undefined, so callers can use the room directly. The strict
 * comparison lets any value in: one that is not text simply matches no room.
 */
export function findRoom(context: Context, uuid: unknown): Room {
  const room = context.state.rooms.find((entry) => entry.uuid === uuid);
  if (!room) throw new BackendError(404, "Unknown meeting room");
  return room;
}

/**
 * Trims text and turns blank or non-text values into undefined, so callers treat them like a
 * missing parameter.
 */
function oneText(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

/**
 * Missing and empty values give the fallback; signs, fractions and more than nine digits are
 * refused. Callers that pass a fallback may therefore assert the result.
 */
function wholeNumber(value: unknown, name: string, fallback?: number): number | undefined {
  if (value === undefined || value === "") return fallback;
  if (typeof value !== "string" || !/^\d{1,9}$/.test(value))
    throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

/**
 * Minutes count from 00:00 of the date, and the end is exclusive.
 */
interface TimeFilter {
  date: string;
  startMinute: number;
  endMinute: number;
}

/** Both ends or none; the same day, on half-hour marks, end after start. */
function timeFilter(startTime: unknown, endTime: unknown, zone: string): TimeFilter | undefined {
  if (startTime === undefined && endTime === undefined) return undefined;
  const start = wallTextOfSearchTime(startTime);
  const end = wallTextOfSearchTime(endTime);
  if (!start || !end) throw badRequest("startTime and endTime must both be YYYY-MM-DDTHH:mm:ssZ");
  const [date, startClock] = start.split(" ");
  const [endDate, endClock] = end.split(" ");
  if (parseWall(date, WALL_DATE, zone) === undefined) throw badRequest("startTime is no date");
  // 14:30:00 becomes 870 and 24:00:00 becomes 1440, while 14:10:00 is off the marks and becomes
  // NaN.
  const minute = (clock: string) => {
    const [hours, minutes, seconds] = clock.split(":").map(Number);
    return seconds === 0 && minutes % SLOT_MINUTES === 0 && hours <= 24 ? hours * 60 + minutes : NaN;
  };
  const startMinute = minute(startClock);
  const endMinute = endDate === date ? minute(endClock) : NaN;
  // Written as a negation because comparisons with NaN are false: this one test catches bad marks,
  // a second day, and an end at or before the start.
  if (!(startMinute < endMinute)) throw badRequest("The time range must lie on half-hour marks of one day");
  return { date, startMinute, endMinute };
}

function search(context: Context) {
  // Called for its check only: a request without a member stops here.
  context.member();
  const { query } = context;
  const locations = oneText(query.locationUUIDs)
    ?.split(",")
    .map((uuid) => uuid.trim());
  if (!locations) throw badRequest("locationUUIDs is required");
  const page = wholeNumber(query.page, "page", 0)!;
  const size = wholeNumber(query.size, "size", 10)!;
  if (size < 1 || size > MAX_SEARCH_SIZE) throw badRequest(`size must be 1 to ${MAX_SEARCH_SIZE}`);
  const minCapacity = wholeNumber(query.minCapacity, "minCapacity");
  const maxCapacity = wholeNumber(query.maxCapacity, "maxCapacity");
  if (minCapacity !== undefined && maxCapacity !== undefined && minCapacity > maxCapacity)
    throw badRequest("minCapacity is above maxCapacity");
  // Needed because oneText would turn a non-text value into undefined, and the filter would be
  // dropped without notice.
  if (query.roomFacilities !== undefined && typeof query.roomFacilities !== "string")
    throw badRequest("roomFacilities must be one comma-joined text");
  // Blank entries are removed, and an empty list filters nothing since every holds for it.
  const facilities = (oneText(query.roomFacilities)?.split(",") ?? [])
    .map((code) => code.trim())
    .filter(Boolean);
  const range = timeFilter(query.startTime, query.endTime, context.clock.timeZone);
  const world = slotWorld(context);

  // The free-time test comes last because it builds a whole day of slots per room. Sorting works
  // on the filtered copy, so the stored room order stays as it is.
  const matching = context.state.rooms
    .filter(
      (room) =>
        locations.includes(room.locationUuid) &&
        (minCapacity === undefined || room.capacity >= minCapacity) &&
        (maxCapacity === undefined || room.capacity <= maxCapacity) &&
        facilities.every((code) => room.roomFacilities.includes(code)) &&
        (!range || isRangeFree(room, range.date, range.startMinute, range.endMinute, world)),
    )
    .sort((a, b) => a.name.localeCompare(b.name));
  // A page past the end gives empty content with the full total.
  return { content: matching.slice(page * size, page * size + size), total: matching.length };
}

function slots(context: Context) {
  context.member();
  const room = findRoom(context, context.params.roomUuid);
  const date = context.query.date;
  // Checks only the shape; whether the day exists is decided by roomSlots, which returns undefined
  // if not.
  if (typeof date !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(date))
    throw badRequest("date must be YYYY-MM-DD");
  const list = roomSlots(room, date, slotWorld(context));
  if (!list) throw badRequest("date is no calendar day");
  return list;
}

export const roomRoutes: ServiceRoute<ReservationState>[] = [
  { method: "GET", path: "plexhub/reservationService/api/v1/meetingRoom/room/search", handle: search },
  { method: "GET", path: "plexhub/reservationService/api/v1/meetingRoom/slot/:roomUuid", handle: slots },
];
