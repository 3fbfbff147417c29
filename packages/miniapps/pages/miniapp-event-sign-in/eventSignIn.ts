import { failureText, isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { intl } from "velk";
import { ActivityIndicator } from "velk/channels";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";

export const eventSignPath = (uuid: string) =>
  `/plexhub/eventService/api/v1/fe/event/sign?uuid=${encodeURIComponent(uuid)}`;

export type SignInOutcome =
  | { kind: "signedIn"; line: string }
  /** The backend's refusal, told in its own words under the not-registered texts. */
  | { kind: "notRegistered"; message: string }
  | { kind: "failed"; message: string };

/**
 * Signs the member in: the backend changes state on this GET, so it is sent once per call, never
 * retried. A refusal without a message proves nothing about the registration and reads as a failure.
 */
export async function signInAtEvent(uuid: string): Promise<SignInOutcome> {
  ActivityIndicator.show();
  try {
    const { data: envelope } = await request.get<Partial<ResponseEnvelope<unknown>>>(eventSignPath(uuid));
    if (isSuccessCode(envelope?.code)) {
      const line = envelope?.data;
      return { kind: "signedIn", line: typeof line === "string" ? line : "" };
    }
    const msg = typeof envelope?.msg === "string" ? envelope.msg : "";
    if (msg !== "") return { kind: "notRegistered", message: msg };
    return { kind: "failed", message: intl.get("check_network_cond") };
  } catch (failure) {
    if (failure instanceof NetworkError && failure.type === "HttpError")
      return { kind: "failed", message: intl.get("check_network_cond") };
    showFailure(failure);
    return { kind: "failed", message: failureText(failure) };
  } finally {
    ActivityIndicator.dismiss();
  }
}
