import { defineService } from "../../service";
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
  location: { uuid: string; name: string; cityUuid: string; cityName: string };
  memberships: string[];
}

export interface UserState {
  /** The member the host signs in at start and after every reset; `signIn` changes it. */
  signedInMemberUuid: string;
  members: Member[];
}

export default defineService<UserState>({ name: "userService", seed });
