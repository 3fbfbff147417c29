/** The gateway's answer body: code 0 is success, any other code carries a message for the member. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const ok = <T>(data: T): Envelope<T> => ({ code: 0, msg: "", data });

/** A refusal a handler throws; the router turns it into an envelope and stores nothing. */
export class BackendError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly status = 200,
  ) {
    super(message);
    this.name = "BackendError";
  }
}

export const badRequest = (message: string) => new BackendError(400, message);
export const notFound = (message: string) => new BackendError(404, message, 404);
