import type { Backend } from "./backend";
import type { Envelope } from "./envelope";
import { memberHeader } from "./memberHeader";

/** A JSON request to the backend as the host sends it for `member`, answered with its envelope. */
export function memberCaller(backend: Backend, defaultMember: string) {
  return async function call<T = unknown>(
    method: string,
    url: string,
    body?: unknown,
    member = defaultMember,
  ): Promise<Envelope<T>> {
    const response = await backend.handle({
      method,
      url,
      headers: { [memberHeader]: member, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.body as Envelope<T>;
  };
}
