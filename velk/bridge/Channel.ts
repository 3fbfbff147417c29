import { ChannelPromise } from "./ChannelPromise";
import { normalizeNumbers } from "./normalizeNumbers";
import { addPendingCall, forgetCall, logCallState } from "./pendingCalls";
import { CallMode, type BridgeMessage } from "./types";
import { makeUuid } from "./uuid";

/** Base of every host channel: a subclass names itself and maps its operations onto `call`. */
export abstract class Channel {
  /** The wire name the host dispatches on. */
  abstract readonly name: string;
  /** The id of this instance's most recent call. */
  uuid?: string;

  call<T = unknown>(method: string, params?: unknown, mode: CallMode = CallMode.once): ChannelPromise<T> {
    const uuid = makeUuid();
    this.uuid = uuid;
    const { name } = this;
    // An absent `params` stays absent in the message; null is sent as null.
    const normalized = params === undefined ? undefined : normalizeNumbers(params);
    return new ChannelPromise<T>((deliverSuccess, deliverFailure) => {
      addPendingCall({
        uuid,
        name,
        method,
        params: normalized,
        cycleType: mode,
        onSuccess: (data) => deliverSuccess(data as T),
        onError: deliverFailure,
        onStateChange: (state) => logCallState(name, method, state),
      });
      postToHost({ uuid, name, method, params: normalized });
    });
  }

  /** Forgets this instance's most recent call, if it still waits. */
  clear(): void {
    if (this.uuid !== undefined) forgetCall(this.uuid);
  }
}

// Without a host the call stays pending and never answers; the caller still gets its promise.
function postToHost(message: BridgeMessage): void {
  try {
    const host = window.internalMiniAppJsBridge;
    if (!host) throw new Error("internalMiniAppJsBridge is not available");
    host.postMessage(JSON.stringify(message));
  } catch (error) {
    console.error("channel message not posted: " + message.name + "." + message.method, error);
  }
}
