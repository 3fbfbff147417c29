// Day passes: a location's halves per date, the credit accounts a member may book one on, the
// member's pass reservations and their cancellation. The request's user and company uuids are never
// proof: the account used is the signed-in member's own or one of their company's.
import { randomUUID } from "node:crypto";
import { badRequest, BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { absolutePictures } from "../chinaAggregation/hostPictures";
import { distanceMetres, readPosition } from "../qxhbBackend/geo";
import qxhbBackend from "../qxhbBackend/service";
import userService from "../userService/service";
import type { Pass, PassAccountOption, PassReservation, PassSlot, ReservationState } from "./records";
import { onDate, parseWall, WALL_DATE, WALL_DATE_TIME } from "./wallTime";

type Context = RouteContext<ReservationState>;

/**
 * Base of the v1 pass routes. The info route is registered under v2 and spells its path out, so a
 * change here doesn't move it.
 */
const PASS_API = "plexhub/reservationService/api/v1/app/pass";
export const PASS_RESERVATION_PATH = `${PASS_API}/reservation`;
/**
 * The cancel of a room reservation in reservationDetail.ts answers the same two codes as plain
 * numbers, so changing one of these doesn't change it there.
 */
export const CANCEL_DUPLICATED = 613;
export const CANCEL_DISABLED = 617;

/** Seed pictures answered on the origin the request came through; a test's backend keeps them. */
function withPictures<T>(context: Context, value: T): T {
  const host = context.header("host");
  return host ? (absolutePictures(value, `http://${host}`) as T) : value;
}

/**
 * Takes any value from a path, query or body. The comparison is strict, so a missing uuid or one
 * of another type matches no pass and ends in the 404.
 */
export function findPass(state: ReservationState, uuid: unknown): Pass {
  const pass = state.passes.find((entry) => entry.uuid === uuid);
  if (!pass) throw new BackendError(404, "Unknown pass");
  return pass;
}

/**
 * Parses only to check the text, then hands the text itself back, because slotValid builds each
 * half's end from the date and a minute count.
 */
function readDate(context: Context, text: unknown): string {
  if (parseWall(text, WALL_DATE, context.clock.timeZone) === undefined)
    throw badRequest("date must be a date YYYY-MM-DD");
  return text as string;
}

/** Minutes of the day of an "HH:mm:ss" slot text (23:59:59 counts as the day's end). */
function slotMinutes(text: string): number {
  // Any seconds above zero add one whole minute: "13:00:00" gives 780, while "23:59:59" gives 1439
  // + 1 = 1440, the midnight that closes the day.
  const [hours, minutes, seconds] = text.split(":").map(Number);
  return hours * 60 + minutes + (seconds > 0 ? 1 : 0);
}

/** A half can be booked by its seeded flag, never on a past day nor once it has ended today. */
export function slotValid(context: Context, date: string, slot: PassSlot): boolean {
  // Only the end is compared with the clock, so a half that is already running can still be
  // booked. The comparison is strict: a half ending at 13:00:00 is over at exactly 13:00:00. An
  // end that can't be placed on the date makes the half invalid.
  const end = onDate(date, slotMinutes(slot.end), context.clock.timeZone);
  return slot.valid && end !== undefined && end > context.clock.now();
}

function datedSlots(context: Context, pass: Pass, date: string): PassSlot[] {
  // Copies each slot instead of writing to it. The seeded flag in the state serves every date, and
  // overwriting it with one date's answer would spoil the next read.
  return pass.timeslot.map((slot) => ({ ...slot, valid: slotValid(context, date, slot) }));
}

const isHome = (context: Context, pass: Pass) => context.member().location?.uuid === pass.locationUuid;

function memberCompanyUuids(context: Context, memberUuid: string): string[] {
  return context
    .service(userService)
    .companies.filter((company) => company.members.some((member) => member.uuid === memberUuid))
    .map((company) => company.uuid);
}

/** The pass's accounts open to the member: their own and their companies'. */
export function memberAccounts(context: Context, pass: Pass): PassAccountOption[] {
  const memberUuid = context.memberUuid();
  const companies = memberCompanyUuids(context, memberUuid);
  // Keeps the order of the pass's own list. An account with allowBooking false is still returned
  // here; bookPass is what refuses it, with 612.
  return pass.accounts.filter((account) =>
    account.creditAccountType === "INDIVIDUAL"
      ? account.uuid === memberUuid
      : companies.includes(account.uuid),
  );
}

function passInfo(context: Context) {
  context.member();
  const pass = findPass(context.state, context.params.passUuid);
  const date = readDate(context, context.query.date);
  return withPictures(context, {
    imageUrl: pass.imageUrl,
    name: pass.name,
    address: pass.address,
    reservationRule: pass.reservationRule,
    isHome: isHome(context, pass),
    timeslot: datedSlots(context, pass, date),
  });
}

function passList(context: Context) {
  context.member();
  const { query } = context;
  const date = readDate(context, query.date);
  // A missing value falls back to page 1 and size 10. Text such as "abc" becomes NaN and ""
  // becomes 0, so the check below refuses both, as it does 1.5.
  const pageNum = Number(query.pageNum ?? 1);
  const pageSize = Number(query.pageSize ?? 10);
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    throw badRequest("pageNum and pageSize must be whole numbers from 1");
  // The position is optional, and latitude decides whether one was given. Without it the distances
  // are all 0, and since sort is stable the passes stay in the state's order.
  const from = query.latitude === undefined ? undefined : readPosition(query.latitude, query.longitude);
  if (query.latitude !== undefined && !from) throw badRequest("latitude and longitude must be a position");
  const buildings = context.service(qxhbBackend).buildings;
  // An empty cityUuid means no filter, the same as leaving it out.
  const cityUuid = typeof query.cityUuid === "string" && query.cityUuid !== "" ? query.cityUuid : undefined;
  const content = context.state.passes
    .filter((pass) => cityUuid === undefined || pass.cityUuid === cityUuid)
    .map((pass) => {
      const building = buildings.find((entry) => entry.uuid === pass.locationUuid);
      // The first half is answered as the morning and the last as the afternoon. A pass with one
      // half gives both the same value, and a pass without halves gives false for both.
      const slots = datedSlots(context, pass, date);
      return {
        uuid: pass.uuid,
        name: pass.name,
        imageUrl: pass.imageUrl,
        address: pass.address,
        distance: from && building ? distanceMetres(from, building) : 0,
        isHome: isHome(context, pass),
        morning: slots[0]?.valid ?? false,
        afternoon: slots[slots.length - 1]?.valid ?? false,
        timeslots: slots.map(({ start, end }) => ({ start, end })),
      };
    })
    .sort((a, b) => a.distance - b.distance);
  // The page is cut only after sorting, so the nearest passes come first across all pages. Page 2
  // of size 10 takes indexes 10 to 19; a page past the end is an empty list.
  return withPictures(context, { content: content.slice((pageNum - 1) * pageSize, pageNum * pageSize) });
}

function readDateTime(context: Context, text: unknown, name: string): number {
  const instant = parseWall(text, WALL_DATE_TIME, context.clock.timeZone);
  if (instant === undefined) throw badRequest(`${name} must be a time YYYY-MM-DD HH:mm:ss`);
  return instant;
}

/**
 * The two times are checked for their form only and don't narrow the answer. Whether the period
 * can be booked is decided later, in bookPass.
 */
function creditAccounts(context: Context) {
  const pass = findPass(context.state, context.query.passUuid);
  readDateTime(context, context.query.start, "start");
  readDateTime(context, context.query.finish, "finish");
  return memberAccounts(context, pass);
}

/** [start, end) lies within the date's bookable halves, one after another. */
function coveredByValidSlots(
  context: Context,
  pass: Pass,
  date: string,
  start: number,
  end: number,
): boolean {
  const zone = context.clock.timeZone;
  // Moves forward from the start through each valid half that touches the point reached so far.
  // With halves 09:00-13:00 and 13:00-18:00, a booking 09:00-18:00 reaches 13:00, then 18:00, and
  // is covered. If the afternoon is invalid it stops at 13:00 and is refused. The halves are
  // walked once, so they must be listed in time order.
  let reached = start;
  for (const slot of pass.timeslot) {
    if (!slotValid(context, date, slot)) continue;
    // The fallbacks make the test below fail, so a half whose times can't be placed on the date
    // adds nothing.
    const from = onDate(date, slotMinutes(slot.start), zone) ?? Infinity;
    const to = onDate(date, slotMinutes(slot.end), zone) ?? -Infinity;
    if (from <= reached && to > reached) reached = to;
  }
  return reached >= end;
}

const standing = (reservation: PassReservation) => !reservation.cancelled;

export interface PassBookingRequest {
  reservationType?: unknown;
  uuid?: unknown;
  userUuid?: unknown;
  operatorCompanyUuid?: unknown;
  companyUuid?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/** Books a pass for the signed-in member, or refuses with a code and a message before storing anything. */
export function bookPass(context: Context, body: PassBookingRequest): { uuid: string } {
  // The push near the end is the only write, so a throw from any check before it leaves the state
  // as it was.
  const memberUuid = context.memberUuid();
  if (body.reservationType !== "Pass") throw badRequest("reservationType must be Pass");
  const pass = findPass(context.state, body.uuid);
  const start = readDateTime(context, body.startTime, "startTime");
  const end = readDateTime(context, body.endTime, "endTime");
  // readDateTime has already accepted both texts as "YYYY-MM-DD HH:mm:ss", so the first ten
  // characters are the date.
  const date = String(body.startTime).slice(0, 10);
  // This must run before coveredByValidSlots, which begins at the start and would answer true for
  // an end at or before it. An end of 00:00:00 on the next day is refused too, so a booking to the
  // end of the day uses 23:59:59.
  if (String(body.endTime).slice(0, 10) !== date || end <= start)
    throw badRequest("The booking must lie on one date and end after it starts");
  if (!coveredByValidSlots(context, pass, date, start, end))
    throw new BackendError(610, "This time period is not available for booking");

  // Chooses who pays: a non-empty companyUuid books on a company's account, anything else on the
  // member's own.
  const companyUuid = typeof body.companyUuid === "string" ? body.companyUuid : "";
  let account: PassAccountOption | undefined;
  if (companyUuid !== "") {
    // Both company fields must agree and the signed-in member must belong to that company.
    // userUuid isn't read on this path; the reservation is stored under the signed-in member
    // either way.
    if (
      body.operatorCompanyUuid !== companyUuid ||
      !memberCompanyUuids(context, memberUuid).includes(companyUuid)
    )
      throw new BackendError(403, "You cannot book on this company's account");
    // Membership alone isn't enough: the pass must also list an account for that company. If it
    // doesn't, the find gives undefined and the 611 below answers.
    account = pass.accounts.find(
      (entry) => entry.creditAccountType === "COMPANY" && entry.uuid === companyUuid,
    );
  } else {
    if (body.userUuid !== memberUuid) throw new BackendError(403, "You can only book for yourself");
    account = pass.accounts.find(
      (entry) => entry.creditAccountType === "INDIVIDUAL" && entry.uuid === memberUuid,
    );
  }
  if (!account) throw new BackendError(611, "No credit account can pay for this pass");
  if (!account.allowBooking) throw new BackendError(612, "This account cannot book this pass");

  const zone = context.clock.timeZone;
  // Compares with the member's standing reservations on every pass, not just this one. Periods
  // that only touch don't clash: one ending at 13:00 leaves 13:00 onwards free, because 13:00 >
  // 13:00 is false.
  const overlaps = context.state.passReservations.some(
    (other) =>
      other.memberUuid === memberUuid &&
      standing(other) &&
      (parseWall(other.startTime, WALL_DATE_TIME, zone) ?? 0) < end &&
      (parseWall(other.endTime, WALL_DATE_TIME, zone) ?? 0) > start,
  );
  if (overlaps) throw new BackendError(614, "You already hold a pass for this time");

  // The balance is the credits service's; the reservation names the account and its cost.
  const reservation: PassReservation = {
    uuid: `pr-${randomUUID()}`,
    passUuid: pass.uuid,
    memberUuid,
    startTime: String(body.startTime),
    endTime: String(body.endTime),
    credits: account.spentCredits,
    accountUuid: account.uuid,
    accountType: account.creditAccountType,
    cancelled: false,
  };
  context.state.passReservations.push(reservation);
  return { uuid: reservation.uuid };
}

/**
 * The host's booking dialog: books on the account the member chose, with the body the page's own
 * direct booking sends for that account.
 */
export function bookPassOnAccount(
  context: Context,
  choice: {
    passUuid?: unknown;
    userUuid?: unknown;
    startTime?: unknown;
    endTime?: unknown;
    account?: unknown;
  },
): { uuid: string } {
  // Only the type and uuid of the chosen account are used. Its cost and its allowBooking flag are
  // read again from the pass in bookPass, so values sent along with the choice have no effect.
  const account = (choice.account ?? {}) as Partial<PassAccountOption>;
  const company = account.creditAccountType === "COMPANY" ? account.uuid : "";
  // Without a recognised account type the company fields are empty and choice.userUuid is passed
  // on, which is the personal path. bookPass then makes the same checks as for a direct request.
  return bookPass(context, {
    reservationType: "Pass",
    uuid: choice.passUuid,
    userUuid: account.creditAccountType === "INDIVIDUAL" ? account.uuid : choice.userUuid,
    operatorCompanyUuid: company,
    companyUuid: company,
    startTime: choice.startTime,
    endTime: choice.endTime,
  });
}

/**
 * Another member's reservation gets the same 404 as an unknown uuid, so the answer doesn't reveal
 * that it exists.
 */
function ownReservation(context: Context): PassReservation {
  const memberUuid = context.memberUuid();
  const reservation = context.state.passReservations.find(
    (entry) => entry.uuid === context.params.id && entry.memberUuid === memberUuid,
  );
  if (!reservation) throw new BackendError(404, "Unknown pass reservation");
  return reservation;
}

/**
 * The start instant itself counts as started. A start that can't be parsed becomes 0, which also
 * counts as started and so blocks the cancel.
 */
const hasStarted = (context: Context, reservation: PassReservation) =>
  (parseWall(reservation.startTime, WALL_DATE_TIME, context.clock.timeZone) ?? 0) <= context.clock.now();

function reservationInfo(context: Context) {
  const member = context.member();
  // Only the booker gets past this call, so the signed-in member's name and company below are the
  // booker's.
  const reservation = ownReservation(context);
  const pass = findPass(context.state, reservation.passUuid);
  const building = context.service(qxhbBackend).buildings.find((entry) => entry.uuid === pass.locationUuid);
  return withPictures(context, {
    status: reservation.cancelled ? "CANCELLED" : "RESERVED",
    name: pass.name,
    address: pass.address,
    imageUrl: pass.imageUrl,
    locationDoorTypes: building?.locationDoorTypes ?? [],
    startTime: reservation.startTime,
    endTime: reservation.endTime,
    userName: member.nickName,
    companyName: member.companyRole?.company?.fullName,
    credits: reservation.credits,
    cancelRule: pass.cancelRule,
    allowCancel: standing(reservation) && !hasStarted(context, reservation),
  });
}

function cancel(context: Context) {
  // The cancelled test comes first, so a reservation that is both cancelled and past answers 613,
  // not 617. allowCancel in reservationInfo rests on the same two conditions and must change
  // together with them.
  const reservation = ownReservation(context);
  if (reservation.cancelled)
    throw new BackendError(CANCEL_DUPLICATED, "This reservation is already cancelled");
  if (hasStarted(context, reservation))
    throw new BackendError(CANCEL_DISABLED, "A reservation that has started cannot be cancelled");
  // The record stays in the state with its flag set: reservationInfo can still show it as
  // CANCELLED, and the overlap check in bookPass skips it, which frees the time.
  reservation.cancelled = true;
  return null;
}

export const passRoutes: ServiceRoute<ReservationState>[] = [
  { method: "GET", path: "plexhub/reservationService/api/v2/app/pass/:passUuid/info", handle: passInfo },
  { method: "GET", path: `${PASS_API}/list`, handle: passList },
  { method: "GET", path: `${PASS_API}/choose/creditAccounts`, handle: creditAccounts },
  {
    method: "POST",
    path: PASS_RESERVATION_PATH,
    // A request without a body becomes an empty object, which bookPass refuses at its
    // reservationType check instead of failing on a property read.
    handle: (context) => bookPass(context, (context.body ?? {}) as PassBookingRequest),
  },
  { method: "GET", path: `${PASS_API}/:id/reservationInfo`, handle: reservationInfo },
  { method: "PUT", path: `${PASS_API}/:id/cancel`, handle: cancel },
];
