// The QR login's screens and how an answer moves between them.
import { isSuccessCode, sameCode } from "lumenkit-page/common/failure";

export const QrLoginState = {
  Loading: "Loading",
  Scanned: "Scanned",
  Success: "Success",
  Fail: "Fail",
  Expired: "Expired",
  InvalidParam: "InvalidParam",
} as const;
export type QrLoginState = (typeof QrLoginState)[keyof typeof QrLoginState];

/** What the website variant reports. */
export const QrLoginStatus = { Scanned: "Scanned", Confirmed: "Confirmed", Canceled: "Canceled" } as const;
export type QrLoginStatus = (typeof QrLoginStatus)[keyof typeof QrLoginStatus];

/** What the plug-in variant reports. */
export const PluginAction = { SCAN: "SCAN", CONFIRM: "CONFIRM", CANCEL: "CANCEL" } as const;
export type PluginAction = (typeof PluginAction)[keyof typeof PluginAction];

const CODE_STATES: [number, QrLoginState][] = [
  [400, QrLoginState.InvalidParam],
  [401, QrLoginState.Expired],
  [1659, QrLoginState.Expired],
  [500, QrLoginState.Fail],
];

/**
 * The screen after an answer: `onSuccess` for code 0, the table's state for a known code, and `Fail`
 * for anything else, a missing answer included, so that no answer leaves the member on "loading...".
 */
export function stateAfter(answer: { code?: unknown } | undefined, onSuccess: QrLoginState): QrLoginState {
  if (answer === undefined) return QrLoginState.Fail;
  if (isSuccessCode(answer.code)) return onSuccess;
  return CODE_STATES.find(([code]) => sameCode(answer.code, code))?.[1] ?? QrLoginState.Fail;
}
