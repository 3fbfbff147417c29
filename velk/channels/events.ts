import { CallMode, Channel, type ChannelPromise } from "../bridge";
import { forgetCall } from "../bridge/pendingCalls";

/** Events between page documents; the host relays an emitted event to every page listening for its name. */
export class EventChannel extends Channel {
  readonly name = "EventChannel";

  emit(eventName: string, args?: unknown): ChannelPromise {
    return this.call("emit", { eventName, args });
  }

  on<T = unknown>(eventName: string): ChannelPromise<T> {
    return this.call<T>("on", { eventName }, CallMode.recursive);
  }

  once<T = unknown>(eventName: string): ChannelPromise<T> {
    return this.call<T>("once", { eventName });
  }

  off(eventName: string): ChannelPromise {
    return this.call("off", { eventName });
  }
}

let shared: EventChannel | undefined;
// Uuids of the `on`/`once` calls still listening, per event name, so `off` can silence them here too.
const listening = new Map<string, Set<string>>();

function channel(): EventChannel {
  shared ??= new EventChannel();
  return shared;
}

function listen(eventName: string, uuid: string | undefined): void {
  if (uuid === undefined) return;
  const uuids = listening.get(eventName) ?? new Set<string>();
  uuids.add(uuid);
  listening.set(eventName, uuids);
}

/** The page's event facade over one shared channel, made at its first use. */
export const EventBus = {
  emit(eventName: string, args?: unknown): ChannelPromise {
    return channel().emit(eventName, args);
  },

  on<T = unknown>(eventName: string, callback: (data: T) => void): void {
    const events = channel();
    events.on<T>(eventName).then((data) => callback(data));
    listen(eventName, events.uuid);
  },

  once<T = unknown>(eventName: string, callback: (data: T) => void): void {
    const events = channel();
    const promise = events.once<T>(eventName);
    const uuid = events.uuid;
    promise.then((data) => {
      if (uuid !== undefined) listening.get(eventName)?.delete(uuid);
      callback(data);
    });
    listen(eventName, uuid);
  },

  /** Also forgets the listeners' pending calls, so an answer that crosses the `off` reaches no unmounted listener. */
  off(eventName: string): void {
    const events = channel();
    listening.get(eventName)?.forEach(forgetCall);
    listening.delete(eventName);
    events.off(eventName);
  },
};
