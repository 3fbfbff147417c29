/** Options of one request; members not named here travel to the host unchanged. */
export interface RequestOptions {
  /** Any case; sent upper-case. Default "get". */
  method?: string;
  /** An object, an array or a URLSearchParams. */
  params?: object | null;
  paramsSerializer?: (params: object) => string;
  /** The body source for post, put, patch and delete. */
  data?: unknown;
  /** How object data becomes the body: "json" (default) or "form". */
  requestType?: string;
  headers?: Record<string, string>;
  credentials?: string;
  baseURL?: string;
  /** Built by the client. */
  body?: unknown;
  [member: string]: unknown;
}

/** What the client hands to the host, and what a `NetworkError` carries as `request`. */
export interface RequestRecord {
  /** The final URL, query included. */
  url: string;
  options: RequestOptions;
  /** The URL before the query text was added. */
  originUrl?: string;
}

/** The host's answer to a fetch: HTTP status and decoded body, other members passed through. */
export interface NetworkResponse<T = unknown> {
  status: number;
  data: T;
  statusText?: string;
  [member: string]: unknown;
}

/** The backend's JSON answer; `code` 0 is success. */
export interface ResponseEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export interface RequestContext {
  req: RequestRecord;
  res?: unknown;
}

/** Gives the url and options to use from here on; a missing or empty member keeps the current value. */
export type RequestInterceptor = (
  url: string,
  options: RequestOptions,
) =>
  | { url?: string; options?: RequestOptions }
  | void
  | Promise<{ url?: string; options?: RequestOptions } | void>;

export interface ResponseInterceptor {
  onFulfilled?: (response: unknown, options: RequestOptions) => unknown;
  onRejected?: (error: unknown) => unknown;
}

export type Middleware = (context: RequestContext, next: () => Promise<void>) => Promise<void> | void;
