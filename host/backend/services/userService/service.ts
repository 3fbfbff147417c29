import { defineService } from "../../service";
import { buyCreditCompanyRoutes } from "./buyCreditCompanies";
import { companyRoutes } from "./companies";
import { companyLocationRoutes } from "./companyLocations";
import { passUserRoutes } from "./passUsers";
import { pluginLoginRoutes, type PluginLoginState } from "./pluginLogin";
import seed from "./seed.json";

export interface Member {
  uuid: string;
  email: string;
  mobile: string;
  phoneCode: string;
  nickName: string;
  avatar: string;
  companyRole?: {
    role: string;
    company: { uuid: string; fullName: string };
  } | null;
  /** The member's home location; null for a member without one. */
  location: { uuid: string; name: string; cityUuid: string; cityName: string } | null;
  memberships: string[];
  /** The bind page keeps a home location choosable for a member who may change it. */
  changeLocation?: boolean;
  /** The identity check: "SUCCEEDED" once verified. */
  verificationStatus?: string;
}

/** A member company. Membership is read from `members` here and nowhere else. */
export interface Company {
  uuid: string;
  name: string;
  fullName: string;
  shortName: string;
  locations: { locationUuid: string; locationName: string }[];
  members: { uuid: string; buyCredits: boolean }[];
}

export interface UserState {
  /** The member the host signs in at start and after every reset; `signIn` changes it. */
  signedInMemberUuid: string;
  members: Member[];
  companies: Company[];
}

// Each page area adds its route module here and its records under keys of its own.
export default defineService<UserState & PluginLoginState>({
  name: "userService",
  seed,
  routes: [
    ...companyRoutes,
    ...companyLocationRoutes,
    ...pluginLoginRoutes,
    ...passUserRoutes,
    ...buyCreditCompanyRoutes,
  ],
});
