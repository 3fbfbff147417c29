/** The simulated host's own server endpoints under /host/api/, which reach the backend for host flows. */
export interface HostApiAnswer<T> {
  ok: boolean;
  status: number;
  body: T & { message?: string };
}

export async function postHostApi<T = Record<string, unknown>>(
  route: string,
  body: unknown,
): Promise<HostApiAnswer<T>> {
  const response = await fetch(`/host/api/${route}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const answer = (await response.json().catch(() => ({}))) as T & { message?: string };
  return { ok: response.ok, status: response.status, body: answer };
}

/** The same, for a test interface call: a refusal becomes an error with the server's message. */
export async function requireHostApi<T>(route: string, body: unknown): Promise<T> {
  const answer = await postHostApi<T>(route, body);
  if (!answer.ok) throw new Error(answer.body.message ?? `${route} failed (${answer.status})`);
  return answer.body;
}
