// Test stand-ins for the help centre's screens: the page's own query, and the host's answers to
// its requests, sent when and in the order a test chooses.
import { act, render, waitFor } from "@testing-library/react";
import type { BridgeMessage } from "velk/bridge";
import type { FakeHost, FakeReply } from "velk/bridge/testing/fakeHost";
import { SupportRouter } from "../SupportRouter";

/** What the host answers a request with: the envelope's data, or one of the three failure kinds. */
export type HelpReply =
  | { data: unknown }
  | { refusal: number } // code other than 0, data null
  | "http500"
  | "bridgeFailure";

export const HELP = "/plexhub/spaceService/api/v1/fe/helpinfo";

function hostReply(reply: HelpReply): FakeReply {
  if (reply === "bridgeFailure") return { code: -1, data: { message: "Injected failure" } };
  if (reply === "http500")
    return { code: 0, data: { status: 500, data: { code: 500, msg: "", data: null } } };
  const envelope =
    "refusal" in reply
      ? { code: reply.refusal, msg: "Refused", data: null }
      : { code: 0, msg: "", data: reply.data };
  return { code: 0, data: { status: 200, data: envelope } };
}

const urlOf = (message: BridgeMessage) => (message.params as { url?: string }).url;

export function helpHost(host: () => FakeHost) {
  const answered = new Set<string>();
  const fetches = (path?: string) =>
    host().messages.filter(
      (m) => m.name === "NetWork" && m.method === "fetch" && (path === undefined || urlOf(m) === path),
    );

  return {
    /** How many requests went out for `path` (or at all). */
    requested: (path?: string) => fetches(path).length,
    /** Answers the oldest unanswered request for `path`, waiting until it has been sent. */
    async answer(path: string, reply: HelpReply) {
      const message = await waitFor(() => {
        const waiting = fetches(path).find((m) => !answered.has(m.uuid));
        if (!waiting) throw new Error(`no request waits for ${path}`);
        return waiting;
      });
      answered.add(message.uuid);
      await host().answer(message.uuid, hostReply(reply));
      // The answer runs through the client's promise chain before the screen sets its state.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    },
    /** Answers every request, now and later, from a table by path; others get an empty list. */
    answerAll(replies: Record<string, HelpReply>) {
      host().autoAnswer("NetWork", "fetch", (message) =>
        hostReply(replies[urlOf(message) ?? ""] ?? { data: [] }),
      );
    },
    /** The navigation and tracking messages, in posting order. */
    steps: () =>
      host()
        .messages.filter((m) => m.name === "NavigatorChannel" || m.name === "EventTrackingChannel")
        .map(({ name, method, params }) => ({ name, method, params })),
  };
}

/** Opens the page as the host would, with every launch value percent-encoded. */
export function openSupport(params: Record<string, string> = {}) {
  const query = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  window.history.replaceState(null, "", `/miniapp-support.html?${query.join("&")}`);
  return render(<SupportRouter />);
}
