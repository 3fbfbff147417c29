// Tour booking: the cities with their buildings, a building's free tour slots of a day, and booking one.
import { randomUUID } from "node:crypto";
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { BackendError, badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { BuildingState } from "./records";
import { COMPANY_SIZES, DESK_SIZES, NOTES_LIMIT, TOUR_TYPES, type Tour, type TourState } from "./tourRecords";

// The plugin has to be registered before isDay runs: plain dayjs ignores the format and strict
// arguments, so "2024-02-30" would roll over into March and count as valid.
dayjs.extend(customParseFormat);

type State = BuildingState & TourState;
type Context = RouteContext<State>;

export const SLOT_TAKEN = 3001;

/**
 * Strict parsing demands the exact shape and a real day, so "2024-5-6" and "2024-02-30" both fail.
 * The zero-padded shape matters because freeSlots compares dates as plain text.
 */
const isDay = (value: unknown): value is string =>
  typeof value === "string" && dayjs(value, "YYYY-MM-DD", true).isValid();

/**
 * As a type guard it also narrows the unknown request value to string, which the callers need
 * before they pass it on to freeSlots.
 */
const isBuilding = (state: State, uuid: unknown): uuid is string =>
  typeof uuid === "string" && state.buildings.some((building) => building.uuid === uuid);

/** Only cities with a building to visit: a city without one would open an empty location wheel. */
function locations({ state, member }: Context) {
  member();
  return state.cities
    .map((city) => ({
      uuid: city.uuid,
      name: city.name,
      buildings: state.buildings
        .filter((building) => building.cityUuid === city.uuid)
        .map(({ uuid, name }) => ({ uuid, name })),
    }))
    .filter((city) => city.buildings.length > 0);
}

/**
 * Availability is derived on each call and never stored: a tour in state.tours hides the slot with
 * the same building, date and time, and the slot records stay untouched. With slots at 10:00 and
 * 11:00 and a tour at 10:00, the result is ["11:00"]. A day without slots gives an empty list, and
 * the order is that of state.tourSlots.
 */
function freeSlots(state: State, buildingUuid: string, date: string): string[] {
  const booked = new Set(
    state.tours
      .filter((tour) => tour.buildingUuid === buildingUuid && tour.tourDate === date)
      .map((tour) => tour.tourTime),
  );
  return state.tourSlots
    .filter((slot) => slot.buildingUuid === buildingUuid && slot.date === date && !booked.has(slot.time))
    .map((slot) => slot.time);
}

function availableTimes({ state, query, member }: Context) {
  member();
  const { buildingUuid, date } = query;
  // Bad input is refused here, so an empty list from this route means a valid building and day
  // with nothing free.
  if (!isBuilding(state, buildingUuid) || !isDay(date)) throw badRequest("Invalid building or date");
  return freeSlots(state, buildingUuid, date);
}

/**
 * Only a missing key counts as "not given"; an explicit null is refused like any other value that
 * is no text.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`${key} must be a text`);
  return value;
}

/**
 * The type check comes first, so a number is reported as not a text and only a real text can be an
 * unknown choice.
 */
function optionalChoice(body: Record<string, unknown>, key: string, choices: readonly string[]) {
  const value = optionalText(body, key);
  if (value !== undefined && !choices.includes(value)) throw badRequest(`Unknown ${key}`);
  return value;
}

/**
 * All checks come before the single push at the end, so a refused request leaves the state as it
 * was. The first failing check decides the error the member sees.
 */
function bookTour({ state, body, clock, memberUuid }: Context) {
  const owner = memberUuid();
  // A missing or non-object body becomes an empty record, so the destructuring below cannot throw
  // and the request ends in the ordinary "Unknown building" answer.
  const request = (body && typeof body === "object" ? body : {}) as Record<string, unknown>;
  const { buildingUuid, type, tourDate, tourTime, marketingConsent } = request;
  if (!isBuilding(state, buildingUuid)) throw badRequest("Unknown building");
  if (typeof type !== "string" || !(TOUR_TYPES as readonly string[]).includes(type))
    throw badRequest("Unknown purpose of visit");
  if (!isDay(tourDate)) throw badRequest("Invalid tour date");
  if (typeof marketingConsent !== "boolean") throw badRequest("marketingConsent must be true or false");
  const companyName = optionalText(request, "companyName");
  const companySize = optionalChoice(request, "companySize", COMPANY_SIZES);
  const desiredDeskSize = optionalChoice(request, "desiredDeskSize", DESK_SIZES);
  const notes = optionalText(request, "notes");
  // The length counts UTF-16 units, so an emoji may use up two or more. Notes of exactly
  // NOTES_LIMIT pass.
  if (notes !== undefined && notes.length > NOTES_LIMIT)
    throw badRequest(`Notes hold at most ${NOTES_LIMIT} characters`);
  // This runs last because it needs a checked building and day. It repeats the lookup behind
  // availableTimes, since the slot may have gone after the member loaded the list; a time that was
  // never offered gets the same SLOT_TAKEN code. Nothing is awaited between this check and the
  // push, so no other request can slip in and take the slot.
  if (typeof tourTime !== "string" || !freeSlots(state, buildingUuid, tourDate).includes(tourTime))
    throw new BackendError(SLOT_TAKEN, "Slot taken");

  // Optional answers are spread in only when given: spreading false adds nothing, so the stored
  // tour lacks the key instead of holding undefined.
  const tour: Tour = {
    uuid: randomUUID(),
    memberUuid: owner,
    buildingUuid,
    type,
    tourDate,
    tourTime,
    ...(companyName !== undefined && { companyName }),
    ...(companySize !== undefined && { companySize }),
    ...(desiredDeskSize !== undefined && { desiredDeskSize }),
    ...(notes !== undefined && { notes }),
    marketingConsent,
    createdAt: clock.now(),
  };
  // Storing the tour is what takes the slot, as freeSlots reads this list.
  state.tours.push(tour);
  return { uuid: tour.uuid };
}

export const tourRoutes: ServiceRoute<State>[] = [
  { method: "GET", path: "plexhub/qxhbBackend/api/v1/app/locations", handle: locations },
  {
    method: "GET",
    path: "plexhub/qxhbBackend/api/v1/app/tours/available_tour_times",
    handle: availableTimes,
  },
  { method: "POST", path: "plexhub/qxhbBackend/api/v1/app/tours", handle: bookTour },
];
