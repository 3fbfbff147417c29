// The two building reads: the fixed record, and what depends on the member's position.
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { distanceMetres, readPosition } from "./geo";
import type { Building, BuildingState } from "./records";

type Context = RouteContext<BuildingState>;

export function findBuilding(state: BuildingState, uuid: unknown): Building {
  const building = state.buildings.find((entry) => entry.uuid === uuid);
  if (!building) throw new BackendError(404, "Unknown building");
  return building;
}

// The members of the fixed record; the building info page reads its members from here alone.
const FIXED_MEMBERS = [
  "uuid",
  "cityUuid",
  "name",
  "address",
  "latitude",
  "longitude",
  "image",
  "images",
  "description",
  "communityTel",
  "communityEmail",
  "communityWorkingTime",
  "virtualTourUrl",
  "poPrices",
  "minDedicatedDeskPrice",
  "minHotDeskPrice",
] as const satisfies readonly (keyof Building)[];

function fixedRecord(context: Context) {
  context.member();
  const building = findBuilding(context.state, context.params.uuid);
  // A member the building lacks (no virtual tour, no offices) stays absent rather than null.
  return Object.fromEntries(
    FIXED_MEMBERS.filter((member) => building[member] !== undefined).map((member) => [
      member,
      building[member],
    ]),
  );
}

function extra(context: Context) {
  context.member();
  const building = findBuilding(context.state, context.params.uuid);
  // Without a usable position the answer simply has no distance: the rest does not depend on it.
  const position = readPosition(context.query.latitude, context.query.longitude);
  return {
    uuid: building.uuid,
    cityUuid: building.cityUuid,
    ...(position && { distance: distanceMetres(position, building) }),
    image: building.image,
    commercials: building.commercials,
    transportations: building.transportations,
    buildingInsideParkingList: building.buildingInsideParkingList,
    buildingOutsideParkingList: building.buildingOutsideParkingList,
    airConditionerTime: building.airConditionerTime,
  };
}

export const buildingRoutes: ServiceRoute<BuildingState>[] = [
  { method: "GET", path: "plexhub/qxhbBackend/api/v1/app/buildings/:uuid", handle: fixedRecord },
  { method: "GET", path: "plexhub/qxhbBackend/api/v2/buildings/extra/:uuid", handle: extra },
];
