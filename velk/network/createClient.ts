/*
 * Builds callable HTTP clients whose requests end in the host's `fetch`. A call, in its text or
 * its object form, is reduced to a URL and options, laid over the client's defaults and given to
 * the core, which runs interceptors, the query and body middlewares and then the transfer. The
 * transfer decides between a resolved answer and a rejection, and the response interceptors have
 * the last word on both.
 */
import { toPromise } from "../bridge";
import { hasDotSegment } from "./dotSegments";
import { bodyMiddleware, queryMiddleware } from "./middlewares";
import { NetWork } from "./NetWork";
import { NetworkError } from "./NetworkError";
import { RequestCore } from "./RequestCore";
import { textMember } from "./textMember";
import type {
  NetworkResponse,
  RequestInterceptor,
  RequestOptions,
  RequestRecord,
  ResponseEnvelope,
  ResponseInterceptor,
} from "./types";

const VERBS = ["get", "post", "delete", "put", "patch", "head", "options"] as const;

export type Verb = (typeof VERBS)[number];

export interface RequestCall {
  <T = ResponseEnvelope>(url: string, options?: RequestOptions): Promise<NetworkResponse<T>>;
  <T = ResponseEnvelope>(options: RequestOptions & { url: string }): Promise<NetworkResponse<T>>;
}

export type RequestClient = RequestCall &
  Record<Verb, RequestCall> & {
    interceptors: {
      request: { use(interceptor: RequestInterceptor): void };
      response: {
        use(
          onFulfilled?: ResponseInterceptor["onFulfilled"],
          onRejected?: ResponseInterceptor["onRejected"],
        ): void;
      };
    };
  };

/** A client instance with its own core, channel and interceptors; `defaults` lie under every call's options. */
export function createClient(defaults: RequestOptions = {}): RequestClient {
  const channel = new NetWork();
  const core = new RequestCore((record) => fetchThroughHost(channel, record));
  core.use(queryMiddleware).use(bodyMiddleware);

  const send = (
    urlOrOptions: string | (RequestOptions & { url: string }),
    options?: RequestOptions,
    verb?: Verb,
  ) => {
    const [url, callOptions] =
      typeof urlOrOptions === "string" ? [urlOrOptions, options ?? {}] : splitUrl(urlOrOptions);
    // The verb is spread last, so `client.post(url, { method: "get" })` still posts.
    const merged = mergeOptions(defaults, verb ? { ...callOptions, method: verb } : callOptions);
    return core.request(url, merged).then((context) => context.res as NetworkResponse);
  };

  const client = ((urlOrOptions: string | (RequestOptions & { url: string }), options?: RequestOptions) =>
    send(urlOrOptions, options)) as RequestClient;
  for (const verb of VERBS) {
    client[verb] = ((urlOrOptions: string | (RequestOptions & { url: string }), options?: RequestOptions) =>
      send(urlOrOptions, options, verb)) as RequestCall;
  }
  client.interceptors = {
    request: { use: (interceptor) => core.requestUse(interceptor) },
    response: { use: (onFulfilled, onRejected) => core.responseUse({ onFulfilled, onRejected }) },
  };
  return client;
}

/**
 * Takes `url` out because the transfer spreads the options over the record's own URL; a `url` left
 * in them would replace the one with base address and query.
 */
function splitUrl({ url, ...options }: RequestOptions & { url: string }): [string, RequestOptions] {
  return [url, options];
}

/**
 * Builds new objects, so the shared defaults stay as they were. Headers merge by name: defaults `{
 * A: "1", B: "1" }` under `{ A: "2" }` give A 2 and B 1. The method comes last because an explicit
 * `method: undefined` would otherwise hide the default.
 */
function mergeOptions(defaults: RequestOptions, options: RequestOptions): RequestOptions {
  return {
    ...defaults,
    ...options,
    headers: { ...defaults.headers, ...options.headers },
    method: options.method || defaults.method || "get",
  };
}

async function fetchThroughHost(channel: NetWork, request: RequestRecord): Promise<NetworkResponse> {
  // Refused unsent: such a path would reach another route than the one the page asked for.
  if (hasDotSegment(request.url)) throw new NetworkError(undefined, "RequestError", request);
  // A failure answer rejects with the host's own data: pages read it as it stands.
  const answer = await toPromise(channel.fetch({ url: request.url, ...request.options }));
  // Must precede the range test: a status given as the text "200" is refused here, with the raw
  // answer kept on the error.
  if (!isResponse(answer)) throw new NetworkError(undefined, "RequestError", request, answer);
  if (answer.status >= 200 && answer.status <= 299) return answer;
  // `textMember` gives undefined when the body is no object or has no text `msg`; the error then
  // takes its default message, as it does for an empty `msg`.
  throw new NetworkError(textMember(answer.data, "msg"), "HttpError", request, answer);
}

function isResponse(answer: unknown): answer is NetworkResponse {
  return (
    answer !== null && typeof answer === "object" && typeof (answer as NetworkResponse).status === "number"
  );
}
