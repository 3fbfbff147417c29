import { Channel, toPromise, type ChannelPromise } from "../bridge";

export interface PlatformConstants {
  osVersion: string;
  version: string;
  /** "pad" for a tablet, "tv" for a television set. */
  Model: string;
  /** The text "true" marks a testing host. */
  isTesting: string;
}

export class PlatformConstant extends Channel {
  readonly name = "PlatformConstant";

  getConstants(): ChannelPromise<PlatformConstants> {
    return this.call<PlatformConstants>("getConstants", {});
  }
}

const platformConstant = new PlatformConstant();
let cached: PlatformConstants | undefined;

async function constants(): Promise<PlatformConstants> {
  // Calls that overlap the first ask each post; a failure caches nothing, so a later call asks again.
  cached ??= await toPromise(platformConstant.getConstants());
  return cached;
}

/** Widened so that pages may still test for "ios": the branch compiles but never runs. */
export type PlatformOS = "android" | "ios";

export const Platform = {
  /** Fixed on every device: some pages order their calls by it. */
  OS: "android" as PlatformOS,
  constants,
  async osVersion(): Promise<string> {
    return (await constants()).osVersion;
  },
  async version(): Promise<string> {
    return (await constants()).version;
  },
  async isPad(): Promise<boolean> {
    return (await constants()).Model === "pad";
  },
  async isTV(): Promise<boolean> {
    return (await constants()).Model === "tv";
  },
  async isTesting(): Promise<boolean> {
    return (await constants()).isTesting === "true";
  },
  width(): number {
    return window.innerWidth;
  },
  height(): number {
    return window.innerHeight;
  },
} as const;
