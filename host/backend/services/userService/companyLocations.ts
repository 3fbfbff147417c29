// A company's locations, for members of that company only.
import { notFound } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { UserState } from "./service";

function companyLocations({ state, params, memberUuid }: RouteContext<UserState>) {
  const member = memberUuid();
  // Uuid and membership are tested in one search, so a company the member does not belong to
  // answers the same 404 as one that does not exist.
  const company = state.companies.find(
    (entry) => entry.uuid === params.companyUuid && entry.members.some((m) => m.uuid === member),
  );
  if (!company) throw notFound("Company not found");
  // Copies two fields by name, so anything else stored on a location stays out of the answer.
  return company.locations.map(({ locationUuid, locationName }) => ({ locationUuid, locationName }));
}

export const companyLocationRoutes: ServiceRoute<UserState>[] = [
  {
    method: "GET",
    path: "plexhub/userService/api/v1/companies/:companyUuid/locations",
    handle: companyLocations,
  },
];
