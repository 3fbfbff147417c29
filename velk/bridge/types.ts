/** How long a call listens: stays on the page's side, never sent to the host. */
export enum CallMode {
  once = "Once",
  recursive = "Recursive",
}

/** Only `success` is told apart: any other code, or a code that is not the number 0, is a failure. */
export enum ResultCode {
  success = 0,
  error = -1,
  methodNotFound = -2,
  channelNotFound = -3,
}

/** What the page posts to the host, as JSON text, for every call. */
export interface BridgeMessage {
  uuid: string;
  name: string;
  method: string;
  params?: unknown;
}

/** What the host hands back, as an object or as its JSON text. */
export interface BridgeAnswer {
  uuid: string;
  code: number;
  data?: unknown;
}

export interface BridgeHost {
  postMessage(message: string): void;
}

declare global {
  interface Window {
    internalMiniAppJsBridge?: BridgeHost;
    internalMiniAppJsBridgeCallback?: (answer: BridgeAnswer | string) => void;
  }
}
