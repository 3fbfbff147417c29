// A host without a phone for channel tests: the real table and dispatch, fetch answered by a stub.
import { afterEach, beforeEach, expect, vi } from "vitest";
import { createDispatcher, type Dispatcher } from "../dispatch";
import { EventRelay } from "../eventRelay";
import { FaultBook } from "../faults";
import type { Navigation } from "../navigation";
import { PaymentDesk } from "../payments";
import type { BridgeAnswer } from "../protocol";
import { ChoiceScript } from "../script";
import type { StackEntry } from "../stack";
import { HostStorage } from "../storage";
import { HostUi } from "../ui";
import { createChannels } from "./index";

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answerer = (request: SentRequest) => { status: number; body: unknown } | Promise<never>;

/**
 * Stubs `fetch` for the tests of the calling file: `answer` decides each response (200 {} by
 * default), `requests` lists what was sent, bodies decoded from JSON where they are JSON.
 */
export function stubFetch() {
  const requests: SentRequest[] = [];
  const stub = {
    requests,
    answer: ((): { status: number; body: unknown } => ({ status: 200, body: {} })) as Answerer,
  };
  beforeEach(() => {
    requests.length = 0;
    stub.answer = () => ({ status: 200, body: {} });
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string, init: RequestInit = {}) => {
        const text = typeof init.body === "string" ? init.body : undefined;
        let body: unknown = text;
        try {
          body = text === undefined ? undefined : JSON.parse(text);
        } catch {
          // Not JSON: kept as sent.
        }
        const request = {
          url,
          method: init.method ?? "GET",
          headers: (init.headers ?? {}) as Record<string, string>,
          body,
        };
        requests.push(request);
        const { status, body: answer } = await stub.answer(request);
        return new Response(JSON.stringify(answer), { status });
      }),
    );
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });
  return stub;
}

const frame = { name: "miniapp-test" } as StackEntry;

/** The host's channels over a dispatcher; `call` posts a message and waits for its first answer. */
export function channelHarness({ navigation = {} as Navigation } = {}) {
  const script = new ChoiceScript();
  const faults = new FaultBook();
  const payments = new PaymentDesk();
  const answers: BridgeAnswer[] = [];
  const channels = createChannels({
    navigation,
    relay: new EventRelay(),
    storage: new HostStorage(),
    ui: new HostUi(document.body, script),
    faults,
    payments,
    dispatcher: () => dispatcher,
    memberUuid: () => "m-1",
  });
  const dispatcher: Dispatcher<StackEntry> = createDispatcher({
    channels,
    faults,
    answer: (_frame, answer) => answers.push(answer),
  });
  let next = 0;
  const call = async (name: string, method: string, params?: unknown) => {
    const uuid = `u-${++next}`;
    dispatcher.receive(frame, JSON.stringify({ uuid, name, method, params }));
    await vi.waitFor(() => expect(answers.some((answer) => answer.uuid === uuid)).toBe(true));
    return answers.filter((answer) => answer.uuid === uuid).map(({ code, data }) => ({ code, data }));
  };
  return { script, faults, payments, answers, call, dispatcher };
}
