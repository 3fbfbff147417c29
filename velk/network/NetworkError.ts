import type { RequestRecord } from "./types";

export const DEFAULT_NETWORK_ERROR_MESSAGE = "Network connection is weak, please try again later";

/** "HttpError": the host answered with a status outside 200 to 299. "RequestError": the answer was unusable. */
export type NetworkErrorType = "HttpError" | "RequestError";

export class NetworkError extends Error {
  override readonly name = "NetworkError";

  constructor(
    message: string | undefined,
    readonly type: NetworkErrorType = "RequestError",
    readonly request?: RequestRecord,
    /** The host's answer; for a "RequestError" whatever the host sent. */
    readonly response?: unknown,
  ) {
    super(message || DEFAULT_NETWORK_ERROR_MESSAGE);
  }
}
