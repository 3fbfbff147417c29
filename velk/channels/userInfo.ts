/*
 * Asks the host for the user's record through one channel object that all callers of getUserInfo
 * share. The answer is not cached here, so each request makes a call of its own.
 */
import { Channel, type ChannelPromise } from "../bridge";

export interface UserInfo {
  email?: string;
  mobile?: string;
  nickName?: string;
  companyRole?: { company?: { fullName?: string } };
  location?: { name?: string; cityName?: string };
  memberships?: unknown[];
  /**
   * Lets the host send fields not listed above; they read as unknown and must be narrowed before
   * use.
   */
  [key: string]: unknown;
}

export class UserInfoChannel extends Channel {
  readonly name = "UserInfoChannel";

  getUserInfo(): ChannelPromise<UserInfo> {
    return this.call<UserInfo>("getUserInfo", {});
  }
}

const userInfoChannel = new UserInfoChannel();

/** The signed-in member's record; register the callback with `then`. */
export function getUserInfo(): ChannelPromise<UserInfo> {
  return userInfoChannel.getUserInfo();
}
