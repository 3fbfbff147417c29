// Every request of the fapiao document, each with the rule that turns its answer into a result or a
// failure. Paths go on the wire exactly as written, without a leading "/".
import { isSuccessCode } from "lumenkit-page/common/failure";
import { request, type NetworkResponse, type ResponseEnvelope } from "velk/network";
import type { CompanyLocation, FapiaoProfile, FapiaoProfileSubmission, FapiaoRequest } from "./fapiaoRecords";

const PROFILE = "plexhub/fapiaoService/api/v1/member-fapiao-profile";
const REQUESTS = "plexhub/fapiaoService/api/v1/fapiao-requests";
export const TEMP_URL_PATH = "plexhub/baseService/api/v1/app/file/tempUrl";

const segment = (value: string) => encodeURIComponent(value);

/** A refused or failed request; `message` is what the member may be shown, possibly "". */
export class FapiaoRequestFailure extends Error {
  override readonly name = "FapiaoRequestFailure";
}

function envelopeOf<T>(response: NetworkResponse<ResponseEnvelope<T>>): Partial<ResponseEnvelope<T>> {
  return response.data && typeof response.data === "object" ? response.data : {};
}

function msgOf(envelope: Partial<ResponseEnvelope<unknown>>): string {
  return typeof envelope.msg === "string" ? envelope.msg : "";
}

function ownMessage(failure: unknown): string {
  if (typeof failure === "string") return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === "string" ? message : "";
}

/** A failed request's text by the profile's rule: statusText for an HTTP error but 404, else its own text. */
function profileFailureText(failure: unknown): string {
  const error = failure as {
    name?: unknown;
    type?: unknown;
    response?: { status?: unknown; statusText?: unknown };
  };
  if (error?.name === "NetworkError" && error.type === "HttpError") {
    if (error.response?.status === 404) return ownMessage(failure);
    return typeof error.response?.statusText === "string" ? error.response.statusText : "";
  }
  return ownMessage(failure);
}

/** The company's profile, or null when it has none. Every failure rejects, with a text that may be "". */
export async function getFapiaoProfile(companyUuid: string): Promise<FapiaoProfile | null> {
  let response: NetworkResponse<ResponseEnvelope<FapiaoProfile | null>>;
  try {
    response = await request.get<ResponseEnvelope<FapiaoProfile | null>>(`${PROFILE}/show`, {
      params: { companyUuid },
    });
  } catch (failure) {
    throw new FapiaoRequestFailure(profileFailureText(failure));
  }
  const envelope = envelopeOf(response);
  if (!isSuccessCode(envelope.code)) throw new FapiaoRequestFailure(msgOf(envelope));
  return envelope.data ?? null;
}

/** Lists: a refusal is an empty list; a transport failure reaches the caller. */
async function listOrEmpty<T>(url: string, params?: object): Promise<T[]> {
  const envelope = envelopeOf(await request.get<ResponseEnvelope<T[]>>(url, params ? { params } : {}));
  return isSuccessCode(envelope.code) && Array.isArray(envelope.data) ? envelope.data : [];
}

/** The versions of a profile, newest first; `uuid` is the profile's or one of its versions'. */
export function getFapiaoProfileHistory(uuid: string): Promise<FapiaoProfile[]> {
  return listOrEmpty<FapiaoProfile>(`${PROFILE}/${segment(uuid)}/history`);
}

export function getCompanyLocations(companyUuid: string): Promise<CompanyLocation[]> {
  return listOrEmpty<CompanyLocation>(
    `plexhub/userService/api/v1/companies/${segment(companyUuid)}/locations`,
  );
}

/** The company's requests; null when the service holds no list for it; a refusal is `[]`. */
export async function getFapiaoRequests(companyUuid: string): Promise<FapiaoRequest[] | null> {
  const envelope = envelopeOf(
    await request.get<ResponseEnvelope<FapiaoRequest[] | null>>(`${REQUESTS}/record`, {
      params: { companyUuid },
    }),
  );
  if (!isSuccessCode(envelope.code)) return [];
  return Array.isArray(envelope.data) ? envelope.data : null;
}

/** The request, or undefined when the service refuses; a transport failure reaches the caller. */
export async function getFapiaoRequestDetail(uuid: string): Promise<FapiaoRequest | undefined> {
  const envelope = envelopeOf(
    await request.get<ResponseEnvelope<FapiaoRequest>>(`${REQUESTS}/${segment(uuid)}/detail`),
  );
  return isSuccessCode(envelope.code) && envelope.data ? envelope.data : undefined;
}

/** Completes on any envelope: the caller reloads whatever the service said. Transport failures reject. */
export async function setInvoiceSwitch(
  companyUuid: string,
  body: { invoiceSwitch: boolean },
): Promise<Partial<ResponseEnvelope<unknown>>> {
  return envelopeOf(await request.post(`${PROFILE}/${segment(companyUuid)}/invoiceSwitch`, { data: body }));
}

export function submitPathOf(
  submission: Pick<FapiaoProfileSubmission, "fapiaoType" | "fapiaoTitleType">,
): string {
  if (submission.fapiaoType === "SPECIAL_VAT") return `${PROFILE}/special-fapiao`;
  if (submission.fapiaoTitleType === "INDIVIDUAL") return `${PROFILE}/general-fapiao-personal`;
  return `${PROFILE}/general-fapiao-enterprise`;
}

/** Sends the body as its JSON text, so null members stay and absent ones are left out. */
async function sendOrFail<T>(url: string, body: unknown): Promise<T | undefined> {
  let response: NetworkResponse<ResponseEnvelope<T>>;
  try {
    response = await request.post<ResponseEnvelope<T>>(url, { data: body });
  } catch (failure) {
    throw new FapiaoRequestFailure(ownMessage(failure));
  }
  const envelope = envelopeOf(response);
  if (!isSuccessCode(envelope.code)) throw new FapiaoRequestFailure(msgOf(envelope));
  return envelope.data;
}

export async function submitFapiaoProfile(submission: FapiaoProfileSubmission): Promise<void> {
  await sendOrFail(submitPathOf(submission), submission);
}

/** Signed temporary addresses of uploaded images, one per address given. */
export async function requestTempUrls(urls: readonly string[]): Promise<{ url: string }[]> {
  const data = await sendOrFail<{ url: string }[]>(TEMP_URL_PATH, {
    ossUrls: urls.map((url) => ({ key: "uploadImage", url })),
  });
  return Array.isArray(data) ? data : [];
}
