// What the wallet pages' tests share: the seed identities, and reading the bridge calls back.
import type { BridgeMessage } from "velk/bridge/types";
import type { FakeHost, FakeReply } from "velk/bridge/testing/fakeHost";

export const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
export const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
export const P1 = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
/** C1's newest recharge: 500 yuan, refundable and open for a fapiao. */
export const OPEN_RECHARGE = "e1000000-0000-4000-8000-000000000001";
export const FIRST_PURCHASE = "e2000000-0000-4000-8000-000000000001";

type Params = { url?: string; method?: string; data?: unknown; message?: string; level?: string };
const paramsOf = (message: BridgeMessage) => (message.params ?? {}) as Params;

export function fetches(host: FakeHost, path?: string) {
  return host.messages
    .filter((message) => message.name === "NetWork" && message.method === "fetch")
    .map(paramsOf)
    .filter((params) => path === undefined || params.url === path);
}

export const toasts = (host: FakeHost) =>
  host.messages
    .filter((message) => message.name === "ToastMessage")
    .map((message) => ({ message: paramsOf(message).message, level: paramsOf(message).level }));

export const calls = (host: FakeHost, name: string, method?: string) =>
  host.messages.filter(
    (message) => message.name === name && (method === undefined || message.method === method),
  );

/** An envelope answer of the host's `NetWork` fetch. */
export const envelope = (data: unknown, code = 0, msg = ""): FakeReply => ({
  code: 0,
  data: { status: 200, statusText: "OK", data: { code, msg, data } },
});

/** Answers each fetch by its path; a path without an answer is answered with an empty success. */
export function answerFetches(
  host: FakeHost,
  answer: (url: string) => FakeReply | Promise<FakeReply> | undefined,
) {
  host.autoAnswer("NetWork", "fetch", (message) => answer(paramsOf(message).url ?? "") ?? envelope(null));
}
