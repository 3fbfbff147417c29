import { Channel, type ChannelPromise } from "../bridge";

/** Native screens that `open` takes in place of a page name. */
export const PathKey = {
  PATH_KEY_EVENT_DETAIL: "PATH_KEY_EVENT_DETAIL",
  PATH_KEY_ID_CARD_VERIFY: "PATH_KEY_ID_CARD_VERIFY",
  PATH_KEY_CARD_BINDING: "PATH_KEY_CARD_BINDING",
  PATH_KEY_PASS_BOOKING: "PATH_KEY_PASS_BOOKING",
  PATH_OPEN_DOOR_SELECTOR: "PATH_OPEN_DOOR_SELECTOR",
  PATH_KEY_ROOM_BOOKING: "PATH_KEY_ROOM_BOOKING",
} as const;
export type PathKey = (typeof PathKey)[keyof typeof PathKey];

/** Native flows that `popAll` closes, passed with `{ animate }`. */
export const ClosePathKey = {
  PATH_KEY_CLOSE_ID_CARD_VERIFY: "PATH_KEY_CLOSE_ID_CARD_VERIFY",
  PATH_KEY_CLOSE_JOIN_COMPANY: "PATH_KEY_CLOSE_JOIN_COMPANY",
} as const;
export type ClosePathKey = (typeof ClosePathKey)[keyof typeof ClosePathKey];

export type NavigationParams = Record<string, unknown>;

/** Moves between page documents and native screens; the host keeps the stack. */
export class NavigatorChannel extends Channel {
  readonly name = "NavigatorChannel";

  /** The explicit path is spread last: a `path` key in extra (often launch data) cannot redirect. */
  open(path: string, extra?: NavigationParams): ChannelPromise {
    return this.call("open", { ...extra, path });
  }

  popAll(path: string, extra?: NavigationParams): ChannelPromise {
    return this.call("popAll", { ...extra, path });
  }

  /** Back to the named page, or out of this one without a path; callers fall back to `backToRoot` on failure. */
  back(path?: string, onSuccess?: () => void, onFailure?: (error: unknown) => void): ChannelPromise {
    return this.call("back", pathOnly(path))
      .then(() => {
        console.log("navigator back success");
        onSuccess?.();
      })
      .catch((error) => {
        console.warn("navigator back failure", error);
        onFailure?.(error);
      });
  }

  scan(path?: string): ChannelPromise {
    return this.call("scan", pathOnly(path));
  }

  backToRoot(callback?: () => void): ChannelPromise {
    return this.call("backToRoot", {}).then(() => {
      console.log("navigator back to root success");
      callback?.();
    });
  }

  openPrivacyPolicy(): ChannelPromise {
    return this.call("openPrivacyPolicy", {});
  }

  openTermsOfService(): ChannelPromise {
    return this.call("openTermsOfService", {});
  }

  /** Tells the host whether its own back control should return to the root while this page is on top. */
  isBackAll(flag?: boolean | null): ChannelPromise {
    return this.call("isBackAll", { isBackAll: flag ?? false });
  }
}

function pathOnly(path: string | undefined): { path?: string } {
  return path === undefined ? {} : { path };
}

/** The page's shared navigator, for code outside components. */
export const navigator = new NavigatorChannel();
