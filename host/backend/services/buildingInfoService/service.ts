/*
 * Looks up a city by the id in the path and answers its names by language. The origin is checked
 * before the lookup, and no member is asked for, so the route is open to unsigned requests.
 */
import { BackendError, badRequest } from "../../envelope";
import { defineService } from "../../service";
import seed from "./seed.json";

export interface CityNames {
  zhCN?: string;
  zhTW?: string;
  enUS?: string;
}

export interface BuildingInfoState {
  cities: { uuid: string; nameI18n: CityNames }[];
}

export default defineService<BuildingInfoState>({
  name: "buildingInfoService",
  seed,
  routes: [
    {
      method: "GET",
      path: "plexhub/buildingInfoService/api/v1/city/:uuid",
      handle: ({ params, query, state }) => {
        if (query.originate !== "APP") throw badRequest("originate must be APP");
        const city = state.cities.find((entry) => entry.uuid === params.uuid);
        if (!city) throw new BackendError(404, "city not found");
        // The two members are picked by name, so a field added to the stored city does not reach
        // the answer by itself.
        return { uuid: city.uuid, nameI18n: city.nameI18n };
      },
    },
  ],
});
