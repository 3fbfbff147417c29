// Where the meeting rooms are: the city nearest to a position, a city's locations by distance, and
// the cities with their number of locations. A building is a location only while rooms stand in it.
import { badRequest, BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { distanceMetres, readPosition } from "../qxhbBackend/geo";
import type { Building } from "../qxhbBackend/records";
import qxhbBackend from "../qxhbBackend/service";
import type { City, ReservationState } from "./records";

type Context = RouteContext<ReservationState>;

/** The buildings of the service's own cities that have at least one room, in the building records' order. */
export function meetingLocations(context: Context): Building[] {
  // A room points to its building through locationUuid, so this set holds the uuids of buildings
  // with rooms, each once however many rooms they have.
  const withRooms = new Set(context.state.rooms.map((room) => room.locationUuid));
  // The tour service's records can include buildings in cities this service does not have. Leaving
  // them out here is what lets nearestCity resolve the city of any location it gets.
  const cities = new Set(context.state.cities.map((city) => city.uuid));
  return context
    .service(qxhbBackend)
    .buildings.filter((building) => withRooms.has(building.uuid) && cities.has(building.cityUuid));
}

function position(context: Context) {
  const at = readPosition(context.query.latitude, context.query.longitude);
  if (!at) throw badRequest("latitude and longitude must be a position in degrees");
  return at;
}

/**
 * Without a cityUuid the locations of all cities compete, as nearestCity needs. The distance is
 * computed once and kept beside the building for the answer. Sorting works on a new array, so the
 * shared records keep their order, and equal distances stay in that order.
 */
function byDistance(context: Context, from: { latitude: number; longitude: number }, cityUuid?: string) {
  return meetingLocations(context)
    .filter((building) => cityUuid === undefined || building.cityUuid === cityUuid)
    .map((building) => ({ building, distance: distanceMetres(from, building) }))
    .sort((a, b) => a.distance - b.distance);
}

/**
 * A missing cityUuid matches no entry and ends in the same 404 as an unknown one.
 */
function findCity(context: Context, uuid: unknown): City {
  const city = context.state.cities.find((entry) => entry.uuid === uuid);
  if (!city) throw new BackendError(404, "Unknown city");
  return city;
}

function nearestCity(context: Context) {
  context.member();
  // The list is sorted ascending, so its first entry is the nearest; an empty list leaves it
  // undefined, which the next line turns into a 404.
  const [nearest] = byDistance(context, position(context));
  if (!nearest) throw new BackendError(404, "No meeting-room location");
  const city = findCity(context, nearest.building.cityUuid);
  return { cityName: city.name, cityUuid: city.uuid };
}

function locationList(context: Context) {
  context.member();
  // The city is resolved before the position is read, so an unknown city is reported first. A
  // known city without locations passes and gives an empty list.
  const city = findCity(context, context.query.cityUuid);
  return byDistance(context, position(context), city.uuid).map(({ building, distance }) => ({
    uuid: building.uuid,
    name: building.name,
    address: building.address,
    avatarUrl: building.image,
    distance,
    cityUuid: building.cityUuid,
    lat: building.latitude,
    lon: building.longitude,
  }));
}

function cityList(context: Context) {
  context.member();
  // Fetched once for all the cities, and through the same filter as the location list, so each
  // count equals the length of that city's list.
  const locations = meetingLocations(context);
  return context.state.cities.map((city) => ({
    uuid: city.uuid,
    name: city.name,
    locationCount: locations.filter((building) => building.cityUuid === city.uuid).length,
  }));
}

export const locationRoutes: ServiceRoute<ReservationState>[] = [
  { method: "GET", path: "plexhub/reservationService/api/v1/meetingRoom/city/nearest", handle: nearestCity },
  {
    method: "GET",
    path: "plexhub/reservationService/api/v1/meetingRoom/location/list",
    handle: locationList,
  },
  { method: "GET", path: "plexhub/reservationService/api/v1/meetingRoom/city/list", handle: cityList },
];
