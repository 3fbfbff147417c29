// The companies the signed-in member may buy credits for, with their locations.
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { UserState } from "./service";

function buyCreditCompanies({ state, query, memberUuid }: RouteContext<UserState>) {
  // The one form the credit purchase asks for; any other would need answers this service has not.
  if (query.include !== "locations" || query.filter !== "buy_credits")
    throw badRequest("include=locations&filter=buy_credits is required");
  const me = memberUuid();
  return state.companies
    .filter((company) => company.members.some((member) => member.uuid === me && member.buyCredits))
    .map(({ uuid, name, locations }) => ({
      uuid,
      name,
      locations: locations.map(({ locationUuid, locationName }) => ({ locationUuid, locationName })),
    }));
}

export const buyCreditCompanyRoutes: ServiceRoute<UserState>[] = [
  { method: "GET", path: "plexhub/userService/api/v1/users/me/companies", handle: buyCreditCompanies },
];
