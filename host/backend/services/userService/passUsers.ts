// The bind page's member reads: the lookup by phone number and the signed-in member's own record.
// The binding itself is stored on its order item, so the order service serves it.
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import type { UserState } from "./service";

type Context = RouteContext<UserState>;

const text = (value: unknown) => (typeof value === "string" ? value : undefined);

/**
 * Exact matches only, and only the five fields the bind page shows: the number names a person, so
 * nothing else of the record leaves, and no phone number is logged.
 */
function lookUp({ query, state, memberUuid }: Context) {
  // Only a signed-in member may ask who a number belongs to.
  memberUuid();
  const countryCode = text(query.countryCode);
  const mobileNumber = text(query.mobileNumber);
  if (!countryCode || !mobileNumber) throw badRequest("countryCode and mobileNumber are required");
  return state.members
    .filter((member) => member.phoneCode === countryCode && member.mobile === mobileNumber)
    .map((member) => ({
      uuid: member.uuid,
      nickName: member.nickName,
      locationName: member.location?.name ?? "",
      locationUuid: member.location?.uuid ?? "",
      changeLocation: member.changeLocation === true,
    }));
}

export const passUserRoutes: ServiceRoute<UserState>[] = [
  { method: "GET", path: "plexhub/userService/api/v1/app/users", handle: lookUp },
  { method: "GET", path: "plexhub/userService/api/v1/app/users/me", handle: ({ member }) => member() },
];
