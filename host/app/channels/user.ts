/*
 * Answers pages with the signed-in member from the backend and with fixed platform constants, and
 * accepts tracking events without recording them.
 */
import hostFixtures from "../../fixtures/host.json";
import { failure, success } from "../protocol";
import type { ChannelGroup, ChannelServices } from "./common";

/** The signed-in member, the platform's constants and event tracking. */
export function userChannels(_services: ChannelServices): ChannelGroup {
  return {
    UserInfoChannel: {
      getUserInfo: async () => {
        // A rejected `fetch` or unreadable JSON is not caught here; the dispatcher turns it into a
        // -1 answer.
        const response = await fetch("/host/api/member");
        return response.ok ? success(await response.json()) : failure("Not signed in");
      },
    },
    PlatformConstant: { getConstants: () => success(hostFixtures.platform) },
    EventTrackingChannel: { eventTracking: () => success() },
  };
}
