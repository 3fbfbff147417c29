import { failureText, isSuccessCode } from "lumenkit-page/common/failure";
import { intl } from "velk";
import type { NetworkError, ResponseEnvelope } from "velk/network";
import type { SupportTicketDetail } from "../miniapp-my-tickets/tickets";

export type DetailOutcome =
  | { state: "loadSucc"; detail: SupportTicketDetail }
  | { state: "loadFail"; message: string; toast?: boolean };

const isDetail = (data: unknown): data is SupportTicketDetail => data !== null && typeof data === "object";

/**
 * Every answer ends the loading: a refusal shows its `msg`; an answer that is neither a detail nor a
 * refusal with a message shows the network text, so "Refresh now" is always offered.
 */
export function outcomeOfAnswer(envelope: Partial<ResponseEnvelope<unknown>> | undefined): DetailOutcome {
  if (isSuccessCode(envelope?.code) && isDetail(envelope?.data))
    return { state: "loadSucc", detail: envelope.data };
  const msg = !isSuccessCode(envelope?.code) && typeof envelope?.msg === "string" ? envelope.msg.trim() : "";
  return { state: "loadFail", message: msg !== "" ? msg : intl.get("check_network_cond") };
}

/** An HTTP failure shows the network text; any other failure is also told by a toast. */
export function outcomeOfFailure(failure: unknown): DetailOutcome {
  if ((failure as Partial<NetworkError> | null)?.type === "HttpError")
    return { state: "loadFail", message: intl.get("check_network_cond") };
  return { state: "loadFail", message: failureText(failure), toast: true };
}
