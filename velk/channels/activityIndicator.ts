import { Channel, type ChannelPromise } from "../bridge";

/** The host's loading indicator. */
export class ActivityIndicatorChannel extends Channel {
  readonly name = "ActivityIndicatorChannel";

  show(): ChannelPromise {
    return this.call("show", {});
  }

  dismiss(): ChannelPromise {
    return this.call("dismiss", {});
  }
}

/** Each call goes to the host as it comes: nothing counts open `show` calls. */
export const ActivityIndicator = {
  show(): void {
    new ActivityIndicatorChannel().show();
  },

  dismiss(): void {
    new ActivityIndicatorChannel().dismiss();
  },
};
