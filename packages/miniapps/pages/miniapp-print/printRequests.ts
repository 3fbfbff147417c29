import { isSuccessCode } from "lumenkit-page/common/failure";
import { request, type ResponseEnvelope } from "velk/network";

export interface PrintCompany {
  uuid?: string;
  fullName?: string;
  shortName?: string;
}

export interface CompanyEntry {
  company?: PrintCompany;
}

// Both paths go without a leading "/", as the gateway takes them.
export const printPaths = {
  // The id comes from the scanned code: one encoded segment, so it cannot reach another route.
  companies: (userId: string) => `plexhub/userService/api/v1/members/${encodeURIComponent(userId)}/companies`,
  login: "plexhub/printService/api/v1/davro/login",
};

/** The member's companies; a refusal or an answer without a list counts as none. A transport failure rejects. */
export async function getCompanies(userId: string): Promise<CompanyEntry[]> {
  const { data: envelope } = await request.get<ResponseEnvelope<unknown>>(printPaths.companies(userId));
  if (!isSuccessCode(envelope?.code) || !Array.isArray(envelope.data)) return [];
  return envelope.data.filter((entry): entry is CompanyEntry => entry !== null && typeof entry === "object");
}

/** The login's envelope, whatever its code; a transport failure rejects. */
export async function loginPrinter(
  deviceId: string,
  companyUuid: string,
): Promise<Partial<ResponseEnvelope>> {
  const { data } = await request.post<ResponseEnvelope>(printPaths.login, {
    data: { deviceId, companyUuid },
  });
  return data ?? {};
}
