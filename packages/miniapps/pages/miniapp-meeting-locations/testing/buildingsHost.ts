// The building pages' unit tests drive a page against the simulated backend through the fake host
// and read back what went over the bridge.
import type { BridgeMessage } from "velk/bridge/types";
import type { FakeHost } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";

export const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
export const BEIJING = "a0000000-0000-4000-8000-000000000010";
export const SHENZHEN = "a0000000-0000-4000-8000-000000000755";
export const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
export const JINGAN = "b0000000-0000-4000-8000-000000000101";
export const SANLITUN = "b0000000-0000-4000-8000-000000000201";
export const CHECK = "Couldn't load. Please check the internet connection.";

/** Opens the page document's address with these launch parameters, percent-encoded as the host writes them. */
export function launchWith(page: string, params: Record<string, string> = {}): void {
  // The two bar heights are spread last, so they win over members of the same name in params. For
  // example { city: "a b" } becomes "city=a%20b&statusBarHeight=44&navigationBarHeight=44".
  const query = Object.entries({ ...params, statusBarHeight: "44", navigationBarHeight: "44" })
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join("&");
  // Changes the address without loading a document. Call it before rendering: the pages read their
  // launch parameters on the first drawing and keep them.
  window.history.replaceState(null, "", `/${page}.html?${query}`);
}

/**
 * Fetches are answered by the simulated backend, and the channels listed here get a plain success.
 * The readers returned filter host.messages at each call, so they show what was sent up to that
 * moment, in sending order.
 */
export async function buildingsHost(host: FakeHost) {
  const simulated = await answerFetchFromBackend(host);
  for (const [name, method] of [
    ["EventTrackingChannel", undefined],
    ["NavigatorChannel", undefined],
    ["ToastMessage", undefined],
    ["ActivityIndicatorChannel", undefined],
    ["MapNavigatorChannel", undefined],
    ["EventChannel", "emit"],
    ["EventChannel", "off"],
  ] as const)
    host.autoAnswer(name, method, { code: 0, data: null });

  // Without a method, every message of the channel counts; with one, both name and method must
  // match.
  const sent = (name: string, method?: string): BridgeMessage[] =>
    host.messages.filter((m) => m.name === name && (method === undefined || m.method === method));
  // A message sent without params reads as an empty object, so the readers below can take a member
  // without checking first.
  const params = (message: BridgeMessage) => (message.params ?? {}) as Record<string, unknown>;
  const urls = () => sent("NetWork", "fetch").map((m) => params(m).url as string);
  const tracked = () => sent("EventTrackingChannel").map(params);
  const toasts = () => sent("ToastMessage").map(params);
  const navigation = () => sent("NavigatorChannel").map((m) => [m.method, params(m)]);
  const indicator = () => sent("ActivityIndicatorChannel").map((m) => m.method);

  return { ...simulated, sent, params, urls, tracked, toasts, navigation, indicator };
}
