import { request, type NetworkResponse, type ResponseEnvelope } from "velk/network";

export const DETAIL_PATH = "/plexhub/spaceService/api/v3/fe/guest/detail/";

export interface GuestInvitation {
  name?: string;
  email?: string;
  guestMobile?: string;
  /** Without "+". */
  guestPhoneCode?: string;
  expected_at?: string;
  location?: { name?: string; address1?: string; mainBarLocation?: string } | null;
}

/** The registration id as one path segment, so no id can reach another route. */
export const detailPath = (uuid: string) => DETAIL_PATH + encodeURIComponent(uuid);

/**
 * The registration's guests. The envelope's code is not read: a `data` that is no list shows no
 * guests. A failed request shows none either and notes only what failed, never the answer.
 */
export async function fetchInvitation(uuid: string): Promise<GuestInvitation[]> {
  try {
    const response = (await request.get(detailPath(uuid))) as NetworkResponse<ResponseEnvelope<unknown>>;
    const data = response.data?.data;
    return Array.isArray(data)
      ? data.filter((entry): entry is GuestInvitation => entry !== null && typeof entry === "object")
      : [];
  } catch (failure) {
    console.warn("guest invitation request failed", failureKind(failure));
    return [];
  }
}

function failureKind(failure: unknown): string {
  if (failure instanceof Error) {
    const status = (failure as { response?: { status?: unknown } }).response?.status;
    return typeof status === "number" ? `${failure.name} ${status}` : failure.name;
  }
  return "host failure";
}
