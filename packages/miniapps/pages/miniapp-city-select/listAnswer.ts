// How the meeting-room list pages read an answer: data of a code-0 envelope, a refusal's own message,
// an HTTP status failure as the connection text. Anything else leaves the screen as it is.
import { failureText, isSuccessCode } from "lumenkit-page/common/failure";
import { intl } from "velk";
import { NetworkError, type ResponseEnvelope } from "velk/network";

export type Outcome<T> =
  | { kind: "data"; data: T }
  /** The failure view, with this text. */
  | { kind: "fail"; text: string }
  /** An error toast; the screen stays. */
  | { kind: "toast"; text: string }
  | { kind: "none" };

const hasText = (value: unknown): value is string => typeof value === "string" && value !== "";

export function envelopeOutcome<T>(envelope: Partial<ResponseEnvelope<T>> | null | undefined): Outcome<T> {
  if (!envelope) return { kind: "none" };
  if (isSuccessCode(envelope.code))
    return envelope.data === undefined || envelope.data === null
      ? { kind: "none" }
      : { kind: "data", data: envelope.data };
  return hasText(envelope.msg) ? { kind: "fail", text: envelope.msg } : { kind: "none" };
}

/** A transport failure; a host failure without a message toasts the connection text, never an empty toast. */
export function failureOutcome(failure: unknown): Outcome<never> {
  if (failure instanceof NetworkError && failure.type === "HttpError")
    return { kind: "fail", text: intl.get("check_network_cond") };
  return { kind: "toast", text: failureText(failure) };
}

export function locationsText(count: number): string {
  return count > 1
    ? intl.get("meeting_select_a_city_locations", { count })
    : intl.get("meeting_select_a_city_location", { count });
}
