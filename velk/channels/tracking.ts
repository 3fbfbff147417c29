import { Channel, type ChannelPromise } from "../bridge";

/** Any field may be left out; screen views often send `event_type` and `screen_name` alone. */
export interface TrackingEvent {
  event_type?: "click" | "screen_view" | "view" | (string & {});
  object?: string;
  feature?: string;
  screen_name?: string;
  add_properties?: Record<string, unknown>;
}

export class EventTrackingChannel extends Channel {
  readonly name = "EventTrackingChannel";

  event(event: TrackingEvent): ChannelPromise {
    return this.call("eventTracking", event);
  }
}
