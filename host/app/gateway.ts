import { memberHeader } from "../backend/memberHeader";
import { gatewayQuery } from "./gatewayQuery";
import { failure, type Reply } from "./protocol";

export { memberHeader };

export interface GatewayRequest {
  /** Path and query under the backend's root, without the leading "/". */
  path: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}

interface FetchRecord {
  url?: unknown;
  method?: unknown;
  headers?: unknown;
  body?: unknown;
  data?: unknown;
}

const gatewayOrigin = "http://gateway.invalid";
const scheme = /^[a-z][a-z\d+.-]*:/i;
const bodilessMethods = new Set(["GET", "HEAD", "OPTIONS"]);

/**
 * Turns a page's `NetWork` `fetch` record into a request to the simulated backend, or a failure.
 * Pages pass paths only; the host owns the address and the member's identity.
 */
export function toGatewayRequest(
  record: FetchRecord | null | undefined,
  memberUuid: string,
): GatewayRequest | Reply {
  const url = record?.url;
  if (typeof url !== "string" || url.trim() === "") return failure("fetch needs a url");
  if (scheme.test(url) || url.startsWith("//"))
    return failure("Only gateway paths are forwarded, not absolute URLs");
  // Resolving against a fixed root keeps "..", "\\" and encoded tricks inside the gateway.
  const target = new URL(url.replace(/^\/*/, "/"), gatewayOrigin);
  if (target.origin !== gatewayOrigin) return failure("Only gateway paths are forwarded, not absolute URLs");

  const method = typeof record?.method === "string" && record.method ? record.method.toUpperCase() : "GET";
  let search = target.search;
  // Pages send some GET fields in `data`: they travel in the query, serialised like `params`.
  if (bodilessMethods.has(method)) {
    const extra = gatewayQuery(record?.data);
    if (extra) search = search ? `${search}&${extra}` : `?${extra}`;
  }

  const headers: Record<string, string> = {};
  if (record?.headers && typeof record.headers === "object") {
    for (const [name, value] of Object.entries(record.headers)) {
      if (name.toLowerCase() !== memberHeader && typeof value === "string") headers[name] = value;
    }
  }
  headers[memberHeader] = memberUuid;

  const body =
    bodilessMethods.has(method) || record?.body === undefined || record.body === null
      ? undefined
      : String(record.body);
  return { path: target.pathname.slice(1) + search, method, headers, body };
}

/** The backend's answer as the page reads it: status, decoded body, status text. */
export async function readGatewayResponse(
  response: Response,
): Promise<{ status: number; data: unknown; statusText: string }> {
  const text = await response.text();
  let data: unknown = text;
  try {
    data = text === "" ? null : JSON.parse(text);
  } catch {
    // Not JSON: the page gets the text as it came.
  }
  return { status: response.status, data, statusText: response.statusText };
}
