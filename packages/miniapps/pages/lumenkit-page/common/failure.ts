// One failure rule for every page: code 0 is success; anything else is shown in an error toast and
// written to the console. Only the message is written: requests, bodies and answers carry phone
// numbers, e-mail addresses and identity numbers.
import { showToastMessage, ToastLevel } from "velk/channels";
import { intl } from "velk/intl";
import { DEFAULT_NETWORK_ERROR_MESSAGE, type NetworkResponse, type ResponseEnvelope } from "velk/network";

/** Envelope and payment codes arrive as numbers or as their text; "0" and 0 agree, "" is no code. */
function asCode(code: unknown): number {
  if (typeof code === "number") return code;
  if (typeof code === "string" && code.trim() !== "") return Number(code);
  return NaN;
}

export function sameCode(code: unknown, expected: unknown): boolean {
  return asCode(code) === asCode(expected);
}

export function isSuccessCode(code: unknown): boolean {
  return sameCode(code, 0);
}

/** An envelope whose code is not 0; its message is the envelope's `msg`, possibly empty. */
export class EnvelopeFailure extends Error {
  override readonly name = "EnvelopeFailure";

  constructor(
    message: string,
    readonly code: unknown,
  ) {
    super(message);
  }
}

/** The envelope's data, or an `EnvelopeFailure` thrown for any other code than 0. */
export function envelopeData<T>(response: NetworkResponse<ResponseEnvelope<T>>): T {
  const envelope: Partial<ResponseEnvelope<T>> = response.data ?? {};
  if (isSuccessCode(envelope.code)) return envelope.data as T;
  throw new EnvelopeFailure(typeof envelope.msg === "string" ? envelope.msg : "", envelope.code);
}

function ownText(value: unknown, key: string): string {
  if (value === null || typeof value !== "object") return "";
  const member = (value as Record<string, unknown>)[key];
  return typeof member === "string" ? member.trim() : "";
}

/**
 * What the member is told: an envelope's `msg`, a transport failure's message (a text stands for
 * itself), or the check-your-connection text when there is none. The client's own English stand-in
 * counts as none.
 */
export function failureText(failure: unknown): string {
  const text =
    typeof failure === "string" ? failure.trim() : ownText(failure, "msg") || ownText(failure, "message");
  return text && text !== DEFAULT_NETWORK_ERROR_MESSAGE ? text : intl.get("check_network_cond");
}

/** Tells the member of an expected failure (an envelope, a transport failure) and notes it. */
export function showFailure(failure: unknown): void {
  const message = failureText(failure);
  console.warn(message);
  showToastMessage({ message, level: ToastLevel.error });
}
