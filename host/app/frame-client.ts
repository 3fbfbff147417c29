// Runs first in every page document the host opens: the bridge object and the host's clock.
import type { FrameConfig } from "../inject";

/** The message a page document posts to the host page for each bridge call. */
export interface FrameMessage {
  quorixBridge: string;
}

declare global {
  interface Window {
    quorixSetClockOffset?: (offset: number) => void;
  }
}

export function start(config: FrameConfig): void {
  const host = window.parent;
  const origin = window.location.origin;
  Object.defineProperty(window, "internalMiniAppJsBridge", {
    value: Object.freeze({
      postMessage(text: string) {
        const message: FrameMessage = { quorixBridge: String(text) };
        host.postMessage(message, origin);
      },
    }),
    enumerable: true,
  });
  installClock(config.clockOffset);
}

// Pages and the backend share one "now": the host moves both by the same offset.
function installClock(initialOffset: number): void {
  const RealDate = Date;
  let offset = initialOffset;
  const now = () => RealDate.now() + offset;
  window.Date = new Proxy(RealDate, {
    construct(target, args: unknown[], newTarget) {
      return args.length === 0
        ? Reflect.construct(target, [now()], newTarget)
        : Reflect.construct(target, args, newTarget);
    },
    apply() {
      return new RealDate(now()).toString();
    },
    get(target, property, receiver) {
      return property === "now" ? now : Reflect.get(target, property, receiver);
    },
  });
  window.quorixSetClockOffset = (value: number) => {
    offset = value;
  };
}
