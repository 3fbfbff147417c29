import { Channel, type ChannelPromise } from "../bridge";

export const ToastLevel = {
  success: "success",
  error: "error",
  info: "info",
} as const;
export type ToastLevel = (typeof ToastLevel)[keyof typeof ToastLevel];

export interface ToastParams {
  message: string;
  // The mini-program facade passes its own icon names through.
  level: ToastLevel | (string & {});
}

/** A short native message. */
export class ToastMessage extends Channel {
  readonly name = "ToastMessage";

  showMessage(params: ToastParams): ChannelPromise {
    return this.call("ToastMessage", params);
  }
}

export function showToastMessage(params: ToastParams): void {
  new ToastMessage().showMessage(params);
}
