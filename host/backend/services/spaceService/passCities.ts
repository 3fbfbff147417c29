// The groups of places a pass card serves, and the cities of each as the bind-card chooser lists them.
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { LocationState } from "./locations";

/**
 * A group holds place uuids only, so finding its cities takes the places and the cities of
 * `LocationState` as well.
 */
export interface PassBuildingGroupState extends LocationState {
  passBuildingGroups: { uuid: string; locationUuids: string[] }[];
}

/**
 * `uuid` is unknown so that a raw request value can be passed in; the strict comparison lets
 * anything but an equal string end in the 404.
 */
export function passBuildingGroup(state: PassBuildingGroupState, uuid: unknown) {
  const group = state.passBuildingGroups.find((entry) => entry.uuid === uuid);
  if (!group) throw new BackendError(404, "building group not found");
  return group;
}

function passCities({ state, params }: RouteContext<PassBuildingGroupState>) {
  const group = passBuildingGroup(state, params.group);
  // A set, so two places in one city give that city once. Group uuids that match no place are
  // skipped.
  const cityUuids = new Set(
    state.locations.filter((location) => group.locationUuids.includes(location.uuid)).map((l) => l.cityUuid),
  );
  // Filtering `cities` keeps the order of that list, whatever order the group names its places in.
  const markets = state.cities
    .filter((city) => cityUuids.has(city.uuid))
    .map((city) => ({ uuid: city.uuid, name: city.name }));
  // One wrapper object is answered even when `markets` is empty.
  return [{ markets }];
}

export const passCityRoutes: ServiceRoute<PassBuildingGroupState>[] = [
  { method: "GET", path: "plexhub/spaceService/api/v4/fe/location/pass/cities/:group", handle: passCities },
];
