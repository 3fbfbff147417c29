// The shop's city list: the operator's cities grouped by region, each with its count of places. The
// mainland group comes first; pages list only the first group.
import type { RouteContext, ServiceRoute } from "../../service";
import type { LocationState } from "./locations";

const FIRST_REGION = "mainland";

function citiesByRegion({ state }: RouteContext<LocationState>) {
  const regions = new Map<string, { uuid: string; name: string; locations_count: number }[]>([
    [FIRST_REGION, []],
  ]);
  for (const city of state.cities) {
    const region = city.region ?? FIRST_REGION;
    const markets = regions.get(region) ?? [];
    regions.set(region, markets);
    const count = state.locations.filter((location) => location.cityUuid === city.uuid).length;
    markets.push({ uuid: city.uuid, name: city.name, locations_count: count });
  }
  return [...regions].map(([region, markets]) => ({ region, markets }));
}

export const cityListRoutes: ServiceRoute<LocationState>[] = [
  { method: "GET", path: "plexhub/spaceService/api/v3/fe/location/cities", handle: citiesByRegion },
];
