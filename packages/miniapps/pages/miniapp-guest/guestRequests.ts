// The guest routes of the space service, and what the page reads of their answers.
import { EnvelopeFailure, isSuccessCode } from "lumenkit-page/common/failure";
import { request, type NetworkResponse, type ResponseEnvelope } from "velk/network";
import type { GuestHistoryEntry, RegisterBody } from "./guestCards";

export const guestPaths = {
  history: "/plexhub/spaceService/api/v2/fe/guest/history",
  register: "/plexhub/spaceService/api/v3/fe/guest/register",
};

/** The recent guests; a refusal or an empty list gives none, a transport failure rejects. */
export async function fetchGuestHistory(window: {
  startAt: string;
  endAt: string;
}): Promise<GuestHistoryEntry[]> {
  const response = (await request.post(guestPaths.history, { data: window })) as NetworkResponse<
    ResponseEnvelope<unknown>
  >;
  const envelope = response.data;
  if (!isSuccessCode(envelope?.code) || !Array.isArray(envelope.data)) return [];
  return envelope.data.filter(
    (entry): entry is GuestHistoryEntry => entry !== null && typeof entry === "object",
  );
}

/** The first id of the registration; anything else is a failure carrying the answer's `msg`. */
export async function registerGuests(body: RegisterBody): Promise<string> {
  const response = (await request.post(guestPaths.register, { data: body })) as NetworkResponse<
    ResponseEnvelope<{ ids?: unknown } | null>
  >;
  const envelope = response.data;
  const ids = envelope?.data?.ids;
  const id: unknown = Array.isArray(ids) ? ids[0] : undefined;
  if (isSuccessCode(envelope?.code) && typeof id === "string" && id !== "") return id;
  throw new EnvelopeFailure(typeof envelope?.msg === "string" ? envelope.msg : "", envelope?.code);
}
