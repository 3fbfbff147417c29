/*
 * Turns a request's `params` and `data` into query text and a body on the way to the transfer.
 * Both steps work on the context's request record and replace its options with a new object
 * instead of writing to the old one, then hand on through `next`.
 */
import { serializeParams, stringifyQuery } from "./serializeParams";
import type { Middleware, RequestOptions } from "./types";

export const queryMiddleware: Middleware = async (context, next) => {
  const { req } = context;
  const options = req.options;
  req.options = {
    ...options,
    method: options.method ? options.method.toUpperCase() : "GET",
    credentials: options.credentials || "same-origin",
  };
  const query = serializeParams(options.params, options.paramsSerializer);
  // Interceptors have already run here, so this URL includes the base address.
  req.originUrl = req.url;
  if (query) req.url += (req.url.includes("?") ? "&" : "?") + query;
  await next();
};

const METHODS_WITH_BODY = new Set(["POST", "PUT", "PATCH", "DELETE"]);
const ACCEPT_JSON = { Accept: "application/json" };

export const bodyMiddleware: Middleware = async (context, next) => {
  const { req } = context;
  const options = req.options;
  if (METHODS_WITH_BODY.has(String(options.method).toUpperCase())) req.options = withBody(options);
  await next();
};

// The client's headers go first so that a caller's header of the same name wins.
function withBody(options: RequestOptions): RequestOptions {
  const { data, requestType = "json", headers } = options;
  if (data !== null && typeof data === "object") {
    if (requestType === "json") {
      return {
        ...options,
        headers: { ...ACCEPT_JSON, "Content-Type": "application/json;charset=UTF-8", ...headers },
        body: JSON.stringify(data),
      };
    }
    if (requestType === "form") {
      return {
        ...options,
        headers: {
          ...ACCEPT_JSON,
          "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8",
          ...headers,
        },
        body: stringifyQuery(data),
      };
    }
    // Object data under another request type gets neither a body nor extra headers; `data` itself
    // still travels in the options.
    return options;
  }
  // Text and other truthy values go out as they are, with no Content-Type added; 0, false and ""
  // produce no body.
  if (data) return { ...options, headers: { ...ACCEPT_JSON, ...headers }, body: data };
  return options;
}
