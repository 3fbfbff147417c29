import { CallMode, ResultCode, type BridgeAnswer } from "./types";

export type CallState = "padding" | "running" | "finish";

export interface PendingCall {
  uuid: string;
  name: string;
  method: string;
  params: unknown;
  cycleType: CallMode;
  onSuccess: (data: unknown) => void;
  onError: (error: unknown) => void;
  onStateChange: (state: CallState) => void;
}

// Page-wide: every channel instance of the document shares it.
let pending: PendingCall[] = [];

export function addPendingCall(entry: PendingCall): void {
  entry.onStateChange("padding");
  pending.push(entry);
  entry.onStateChange("running");
}

export function forgetCall(uuid: string): void {
  pending = pending.filter((entry) => entry.uuid !== uuid);
}

/** The host's way back: one answer, as an object or its JSON text. */
export function receiveAnswer(answer: BridgeAnswer | string): void {
  const { uuid, code, data }: BridgeAnswer = typeof answer === "string" ? JSON.parse(answer) : answer;
  const matches = pending.filter((entry) => entry.uuid === uuid);
  if (matches.length !== 1) return;
  const [entry] = matches;
  // Forget first, so a repeated answer cannot be delivered again whatever the callbacks do.
  if (entry.cycleType === CallMode.once) forgetCall(uuid);
  if (code === ResultCode.success) entry.onSuccess(data);
  else entry.onError(data);
  entry.onStateChange("finish");
}

export function logCallState(name: string, method: string, state: CallState): void {
  // Name, method and state only: parameters carry card and personal data.
  console.log("channel state changed:  " + name + "---" + method + "--" + state);
}

if (typeof window !== "undefined") window.internalMiniAppJsBridgeCallback = receiveAnswer;
