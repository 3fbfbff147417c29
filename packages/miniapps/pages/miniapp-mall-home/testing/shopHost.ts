// The shop pages' unit tests drive the pages against the simulated backend through the fake host,
// reading back what went over the bridge.
import type { BridgeMessage } from "velk/bridge/types";
import type { FakeHost } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";

export const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
export const BEIJING = "a0000000-0000-4000-8000-000000000010";
export const SHENZHEN = "a0000000-0000-4000-8000-000000000755";
export const FOOD = "f0000000-0000-4000-8000-000000000001";
export const OFFICE = "f0000000-0000-4000-8000-000000000002";
export const GRAPHQL = "plexhub/chinaAggregation/graphql";

/**
 * Await this before rendering the page, so that the first requests already find their answers. The
 * returned readers filter the host's message log anew on each call and so also see what is sent
 * later. `show` needs a registered page: before the first LifeCycle message there is no entry to
 * answer, and it throws.
 */
export async function shopHost(host: FakeHost) {
  const simulated = await answerFetchFromBackend(host);
  for (const [name, method] of [
    ["EventTrackingChannel", "eventTracking"],
    ["NavigatorChannel", undefined],
    ["ToastMessage", undefined],
    ["EventChannel", undefined],
    ["ActivityIndicatorChannel", undefined],
  ] as const)
    host.autoAnswer(name, method, { code: 0, data: null });

  // Leaving out the method matches the whole channel.
  const sent = (name: string, method?: string): BridgeMessage[] =>
    host.messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  // A message without params reads as an empty object, so destructuring it does not throw.
  const params = (message: BridgeMessage) => (message.params ?? {}) as Record<string, unknown>;
  const fetches = () =>
    sent("NetWork", "fetch").map((m) => {
      const { url, data } = params(m) as { url: string; data?: unknown };
      // The body may be JSON text or an object; both end up in one shape.
      const body = (typeof data === "string" ? JSON.parse(data) : data) as
        { query?: string; variables?: Record<string, unknown> } | undefined;
      // Text starting `query Cities($id: ID)` gives "Cities". A mutation or an unnamed query gives
      // undefined, so `operations` does not find it.
      const operation = body?.query ? /^\s*query\s+(\w+)/.exec(body.query)?.[1] : undefined;
      return { url, operation, variables: body?.variables, body };
    });
  const operations = (name: string) => fetches().filter((f) => f.operation === name);
  const tracked = () => sent("EventTrackingChannel").map(params);
  const toasts = () => sent("ToastMessage").map(params);
  const opened = () => sent("NavigatorChannel", "open").map(params);
  /** The host's first "show", which it sends at the page's first life-cycle registration. */
  const show = () => host.answer(sent("LifeCycle")[0].uuid, { code: 0, data: { lifeStage: "show" } });

  return { ...simulated, sent, fetches, operations, tracked, toasts, opened, show };
}
