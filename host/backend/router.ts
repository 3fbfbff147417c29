import qs from "qs";
import { BackendError, badRequest, notFound, ok } from "./envelope";
import { memberHeader } from "./memberHeader";

export { memberHeader };

export interface BackendRequest {
  method: string;
  /** The gateway path, with or without its leading "/", and with or without a query. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body?: string;
}

export interface BackendResponse {
  status: number;
  body: unknown;
}

/** What a route reads of its request. */
export interface RequestContext {
  params: Record<string, string>;
  query: Record<string, unknown>;
  body: unknown;
  /** A request header by name, compared without regard to case. */
  header(name: string): string | undefined;
  /** The member the host signed in; refuses the request when the host sent none. */
  memberUuid(): string;
}

/** A route as the router holds it; a service's routes reach it wrapped with their state. */
export interface Route {
  method: string;
  /** Without the leading "/"; ":name" segments are captured into `params`. */
  path: string;
  /** The card service answers plain JSON instead of the envelope. */
  plain?: boolean;
  handle(context: RequestContext): unknown;
}

const trimSlashes = (path: string) => path.replace(/^\/+/, "").replace(/\/+$/, "");

function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) params[want[i].slice(1)] = decodeURIComponent(got[i]);
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

function parseBody(text: string | undefined, contentType: string | undefined): unknown {
  if (text === undefined || text === "") return undefined;
  if (contentType?.includes("application/x-www-form-urlencoded")) return qs.parse(text);
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest("Malformed request body");
  }
}

function readHeader(request: BackendRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(request.headers)) {
    if (key.toLowerCase() === wanted) return Array.isArray(value) ? value.join(", ") : value;
  }
  return undefined;
}

export function createRouter(routes: readonly Route[]) {
  return async function route(request: BackendRequest): Promise<BackendResponse> {
    const method = request.method.toUpperCase();
    const [rawPath, queryText = ""] = request.url.split(/\?(.*)/s);
    const path = trimSlashes(rawPath);
    let matched: { route: Route; params: Record<string, string> } | undefined;
    for (const route of routes) {
      const params = route.method === method ? matchPath(route.path, path) : undefined;
      if (params) {
        matched = { route, params };
        break;
      }
    }
    try {
      if (!matched) throw notFound(`No such route: ${method} /${path}`);
      const context: RequestContext = {
        params: matched.params,
        query: qs.parse(queryText),
        body: parseBody(request.body, readHeader(request, "content-type")),
        header: (name) => readHeader(request, name),
        memberUuid() {
          const uuid = readHeader(request, memberHeader);
          if (!uuid) throw new BackendError(401, "Not signed in", 401);
          return uuid;
        },
      };
      const data = await matched.route.handle(context);
      return { status: 200, body: matched.route.plain ? data : ok(data ?? null) };
    } catch (error) {
      return refusal(error, matched?.route.plain ?? false);
    }
  };
}

function refusal(error: unknown, plain: boolean): BackendResponse {
  if (error instanceof BackendError) {
    if (plain) return { status: error.status === 200 ? 400 : error.status, body: { message: error.message } };
    return { status: error.status, body: { code: error.code, msg: error.message, data: null } };
  }
  // A fault of ours, not of the request: log it without the request's contents.
  console.error("backend route failed", error);
  return {
    status: 500,
    body: plain ? { message: "Internal error" } : { code: 500, msg: "Internal error", data: null },
  };
}
