// The companies a member belongs to, read from the companies' own member lists.
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { UserState } from "./service";

export const memberCompaniesPath = "plexhub/userService/api/v1/members/:userId/companies";

function memberCompanies({ state, params, memberUuid }: RouteContext<UserState>) {
  // A member reads their own companies only; the id comes from a scanned code, not from the session.
  if (params.userId !== memberUuid()) throw new BackendError(403, "No permission");
  return state.companies
    .filter((company) => company.members.some((member) => member.uuid === params.userId))
    .map(({ uuid, fullName, shortName }) => ({ company: { uuid, fullName, shortName } }));
}

export const companyRoutes: ServiceRoute<UserState>[] = [
  { method: "GET", path: memberCompaniesPath, handle: memberCompanies },
];
