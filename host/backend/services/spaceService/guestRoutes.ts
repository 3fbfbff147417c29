// Guest registration: the member's recent guests, registering guests for a visit, and the invitation
// of one registration. Every record belongs to the member who made it; nothing the page sends names
// the member, who is the one the host signed the request with.
import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import { BackendError, badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { findLocation, locationWire, type LocationState } from "./locations";

// The plugins have to be registered before the handlers run: `dayjs.utc` and `.tz` do not exist
// without them.
dayjs.extend(utc);
dayjs.extend(timezone);

/**
 * One line of the member's history. `memberUuid` and `registeredAt` serve for filtering and
 * sorting and are removed before the answer; the other fields go out under these names.
 */
export interface GuestHistoryRecord {
  memberUuid: string;
  /** ISO instant; orders the history, newest first. */
  registeredAt: string;
  last_name: string;
  first_name: string;
  guestMobile?: string;
  guestPhoneCode?: string;
  email?: string;
}

/**
 * A guest as readGuest leaves it: the name is trimmed and not empty, and at least one of `mobile`
 * and `email` holds text.
 */
export interface RegisteredGuest {
  name: string;
  mobile?: string;
  email?: string;
  phoneCode?: string;
  message?: string;
}

export interface GuestRegistrationRecord {
  id: string;
  memberUuid: string;
  /**
   * Only the id is kept; detail looks the location up again each time an invitation is read.
   */
  locationUuid: string;
  registeredAt: string;
  /** Kept as received: the invitation shows the visit time exactly as the member's page sent it. */
  guestAtList: { expectedAt: string; guests: RegisteredGuest[] }[];
}

/**
 * Extends the location state so that the same context can be handed to findLocation and
 * locationWire.
 */
export interface GuestState extends LocationState {
  guestHistory: GuestHistoryRecord[];
  guestRegistrations: GuestRegistrationRecord[];
}

type Context = RouteContext<GuestState>;

const guestPath = "plexhub/spaceService/api";
export const guestPaths = {
  history: `${guestPath}/v2/fe/guest/history`,
  register: `${guestPath}/v3/fe/guest/register`,
  detail: `${guestPath}/v3/fe/guest/detail`,
};

const MESSAGE_LIMIT = 300;
/**
 * Digits only, so "139-0000" fails; the country code travels in its own field, also without a plus
 * sign.
 */
const MOBILE = /^\d{4,20}$/;
const PHONE_CODE = /^\d{1,4}$/;
/**
 * A shape check only: one @ with text before it and a dot inside the part after it, so "ann@"
 * fails.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The calendar date of a window bound written as "YYYY-MM-DD" + the fixed time, or undefined. */
function windowDate(value: unknown, time: string): string | undefined {
  if (typeof value !== "string" || !value.endsWith(`T${time}Z`)) return undefined;
  // Cuts the fixed ending of ten characters: "2024-04-06T00:00:00Z" leaves "2024-04-06".
  const date = value.slice(0, -`T${time}Z`.length);
  // A day that does not exist rolls over when parsed, 2024-02-30 becoming 2024-03-01, so the
  // formatted text no longer equals the input.
  return /^\d{4}-\d{2}-\d{2}$/.test(date) && dayjs.utc(date).format("YYYY-MM-DD") === date ? date : undefined;
}

// The picked wall time, written with the letter Z: a real date and time, seconds included.
function isVisitTime(value: unknown): value is string {
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/.test(value)) return false;
  // Compares the first 19 characters, date and time without milliseconds or Z; a rolled-over date
  // such as 2024-02-30 comes back as 2024-03-01 and is rejected.
  return dayjs.utc(value).toISOString().slice(0, 19) === value.slice(0, 19);
}

const textOf = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * Checks one guest and builds the record to store. A null entry is read as an empty object and so
 * fails on the missing name.
 */
function readGuest(raw: unknown): RegisteredGuest {
  const guest = (raw ?? {}) as Record<string, unknown>;
  for (const field of ["name", "mobile", "email", "phoneCode", "message"]) {
    // Only undefined counts as left out: a field sent as null is refused here.
    if (guest[field] !== undefined && typeof guest[field] !== "string") throw badRequest(`Invalid ${field}`);
  }
  const name = textOf(guest.name)?.trim() ?? "";
  const mobile = textOf(guest.mobile);
  const email = textOf(guest.email);
  if (name === "") throw badRequest("Please fill in the guest's name");
  // Empty strings count as no contact, so a form may send both fields as long as one is filled in.
  if (!mobile && !email) throw badRequest("Please fill in at least one contact");
  if (mobile && !MOBILE.test(mobile)) throw badRequest("Invalid mobile number");
  if (email && !EMAIL.test(email)) throw badRequest("Invalid e-mail address");
  const phoneCode = textOf(guest.phoneCode);
  // Unlike the contacts, an empty code is refused; a guest without one must leave the field out.
  if (phoneCode !== undefined && !PHONE_CODE.test(phoneCode)) throw badRequest("Invalid country code");
  const message = textOf(guest.message);
  if (message !== undefined && message.length > MESSAGE_LIMIT) throw badRequest("Message too long");
  // Copies known fields one by one, so extra properties in the request are not stored and omitted
  // ones stay absent.
  const stored: RegisteredGuest = { name };
  if (mobile !== undefined) stored.mobile = mobile;
  if (email !== undefined) stored.email = email;
  if (phoneCode !== undefined) stored.phoneCode = phoneCode;
  if (message !== undefined) stored.message = message;
  return stored;
}

/**
 * Converts all visits or throws at the first bad one; register calls it before touching the state,
 * so no partial registration is kept.
 */
function readVisits(raw: unknown): GuestRegistrationRecord["guestAtList"] {
  if (!Array.isArray(raw) || raw.length === 0) throw badRequest("Please add a guest");
  return raw.map((entry: unknown) => {
    const { expectedAt, guestRegisterInfoList } = (entry ?? {}) as Record<string, unknown>;
    if (!Array.isArray(guestRegisterInfoList) || guestRegisterInfoList.length === 0)
      throw badRequest("Please add a guest");
    if (!isVisitTime(expectedAt)) throw badRequest("Invalid visit time");
    return { expectedAt, guests: guestRegisterInfoList.map(readGuest) };
  });
}

/**
 * Starts one past the number of registrations and steps over ids in use: with two seeds the first
 * try is REG-3.
 */
function nextRegistrationId(state: GuestState): string {
  const taken = new Set(state.guestRegistrations.map((registration) => registration.id));
  let n = state.guestRegistrations.length + 1;
  while (taken.has(`REG-${n}`)) n += 1;
  return `REG-${n}`;
}

function history(context: Context) {
  const { body, state, clock } = context;
  const { startAt, endAt } = (body ?? {}) as Record<string, unknown>;
  const from = windowDate(startAt, "00:00:00");
  const to = windowDate(endAt, "23:59:59");
  // Dates in the fixed form YYYY-MM-DD sort as text in calendar order, so comparing the strings is
  // enough. A one-day range, with both dates equal, is allowed.
  if (!from || !to || from > to) throw badRequest("Invalid time range");
  const member = context.memberUuid();
  const inWindow = (instant: string) => {
    // The instant is turned into a day of the backend's zone before comparing: at +08:00,
    // 2024-05-06T17:00:00Z already belongs to 2024-05-07.
    const day = dayjs(instant).tz(clock.timeZone).format("YYYY-MM-DD");
    return from <= day && day <= to;
  };
  // Flattens registrations into one entry per guest and visit. A registration holds a single name,
  // so it goes whole into `last_name` and `first_name` stays empty.
  const registered: GuestHistoryRecord[] = state.guestRegistrations
    .filter((registration) => registration.memberUuid === member && inWindow(registration.registeredAt))
    .flatMap((registration) =>
      registration.guestAtList.flatMap((visit) =>
        visit.guests.map((guest) => ({
          memberUuid: member,
          registeredAt: registration.registeredAt,
          last_name: guest.name,
          first_name: "",
          guestMobile: guest.mobile,
          guestPhoneCode: guest.phoneCode,
          email: guest.email,
        })),
      ),
    );
  const seeded = state.guestHistory.filter((entry) => entry.memberUuid === member);
  // Sorting works on a new array, so the stored lists keep their order. Equal times keep their
  // sequence, which holds the guests of one registration together as sent.
  return [...registered, ...seeded]
    .sort((a, b) => dayjs(b.registeredAt).valueOf() - dayjs(a.registeredAt).valueOf())
    .map(({ memberUuid: _member, registeredAt: _at, ...entry }) => entry);
}

/**
 * Stores one registration for the calling member. The location is settled first, so a closed one
 * answers 4001 even when the visits are invalid too.
 */
function register(context: Context) {
  const { body, state, clock } = context;
  const { locationId, guestAtList } = (body ?? {}) as Record<string, unknown>;
  const location = typeof locationId === "string" ? findLocation(context, locationId) : undefined;
  if (!location) throw badRequest("Please choose a location");
  if (location.closed) throw new BackendError(4001, "Location closed");
  const visits = readVisits(guestAtList);
  const registration: GuestRegistrationRecord = {
    id: nextRegistrationId(state),
    memberUuid: context.memberUuid(),
    locationUuid: location.uuid,
    registeredAt: dayjs(clock.now()).toISOString(),
    guestAtList: visits,
  };
  // This is the only change to the state and comes after everything that can refuse the request.
  state.guestRegistrations.push(registration);
  return { ids: [registration.id] };
}

function detail(context: Context) {
  const member = context.memberUuid();
  // Id and owner are matched together, so another member's registration gives the same 404 as an
  // unknown id.
  const registration = context.state.guestRegistrations.find(
    (entry) => entry.id === context.params.uuid && entry.memberUuid === member,
  );
  if (!registration) throw new BackendError(404, "Registration not found");
  const location = findLocation(context, registration.locationUuid);
  // If the location can no longer be found, the invitation is still answered, with `location`
  // undefined.
  const place = location ? locationWire(context, location) : undefined;
  // Gives one entry per guest, each repeating its visit's time and the shared place; absent
  // contact fields become empty strings.
  return registration.guestAtList.flatMap((visit) =>
    visit.guests.map((guest) => ({
      name: guest.name,
      email: guest.email ?? "",
      guestMobile: guest.mobile ?? "",
      guestPhoneCode: guest.phoneCode ?? "",
      expected_at: visit.expectedAt,
      location: place,
    })),
  );
}

/**
 * The `:uuid` segment must keep that name, because detail reads the registration id from
 * `context.params.uuid`.
 */
export const guestRoutes: ServiceRoute<GuestState>[] = [
  { method: "POST", path: guestPaths.history, handle: history },
  { method: "POST", path: guestPaths.register, handle: register },
  { method: "GET", path: `${guestPaths.detail}/:uuid`, handle: detail },
];
