// The two building reads: the fixed record, and what depends on the member's position.
import { badRequest, BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { distanceMetres, readPosition } from "./geo";
import type { Building, BuildingState } from "./records";

type Context = RouteContext<BuildingState>;

export function findBuilding(state: BuildingState, uuid: unknown): Building {
  const building = state.buildings.find((entry) => entry.uuid === uuid);
  if (!building) throw new BackendError(404, "Unknown building");
  return building;
}

function fixedRecord(context: Context) {
  context.member();
  const {
    uuid,
    cityUuid,
    name,
    address,
    latitude,
    longitude,
    image,
    images,
    description,
    communityTel,
    communityEmail,
    communityWorkingTime,
    virtualTourUrl,
    poPrices,
    minDedicatedDeskPrice,
    minHotDeskPrice,
  } = findBuilding(context.state, context.params.uuid);
  return {
    uuid,
    cityUuid,
    name,
    address,
    latitude,
    longitude,
    image,
    images,
    description,
    communityTel,
    communityEmail,
    communityWorkingTime,
    virtualTourUrl,
    poPrices,
    minDedicatedDeskPrice,
    minHotDeskPrice,
  };
}

function extra(context: Context) {
  context.member();
  const building = findBuilding(context.state, context.params.uuid);
  const position = readPosition(context.query.latitude, context.query.longitude);
  if (!position) throw badRequest("latitude and longitude are required");
  return {
    uuid: building.uuid,
    cityUuid: building.cityUuid,
    distance: distanceMetres(position, building),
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
