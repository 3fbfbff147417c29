// The operator's places and their cities: one record per place, keyed by its uuid. The host's pickers
// and the shop's city list name the same places; a location reaches a page in the picker's form.
import type { RouteContext } from "../../service";

export interface CityRecord {
  uuid: string;
  name: string;
  /** Absent: the mainland, listed first by the shop's city list. */
  region?: string;
}

export interface LocationRecord {
  uuid: string;
  cityUuid: string;
  name: string;
  address1: string;
  /** Joined to `address1` without a separator, so it carries its own leading blank. */
  mainBarLocation: string;
  /** A closed place takes no visits. */
  closed: boolean;
}

export interface LocationState {
  cities: CityRecord[];
  locations: LocationRecord[];
}

/** The form the host's location picker gives and the guest routes answer. */
export interface LocationWire {
  id: string;
  cityId: string;
  cityName: string;
  name: string;
  address1: string;
  mainBarLocation: string;
}

export function findLocation(
  { state }: RouteContext<LocationState>,
  uuid: string,
): LocationRecord | undefined {
  return state.locations.find((location) => location.uuid === uuid);
}

export function locationWire({ state }: RouteContext<LocationState>, location: LocationRecord): LocationWire {
  const city = state.cities.find((entry) => entry.uuid === location.cityUuid);
  return {
    id: location.uuid,
    cityId: location.cityUuid,
    cityName: city?.name ?? "",
    name: location.name,
    address1: location.address1,
    mainBarLocation: location.mainBarLocation,
  };
}
