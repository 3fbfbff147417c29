/*
 * Exercises the test interface on a SimulatedHost over a stubbed backend: who requests are signed
 * as, which storage keys are accepted and which faults are refused. Setup gives each case its own
 * host and a probe that sends a page message through the dispatcher, then reads the member header
 * of the resulting request. Sign-in is thus judged by what reaches the backend, not by the host's
 * fields.
 */
import { describe, expect, it, vi } from "vitest";
import { stubFetch } from "./channels/testing";
import { SimulatedHost } from "./host";
import type { StackEntry } from "./stack";
import { createTestApi } from "./testApi";

const server = stubFetch();

function setup() {
  const element = () => document.body.appendChild(document.createElement("div"));
  const host = new SimulatedHost(
    { screens: element(), overlay: element(), log: element() },
    { memberUuid: "m-seed", documents: [], onStackChange: () => undefined },
  );
  const frame = { name: "miniapp-test" } as StackEntry;
  // The member header a page's next request carries.
  const nextMemberHeader = async () => {
    // The count is taken before the message goes in, since the request may leave later; once the
    // count has grown, the last request is the probe's own.
    const before = server.requests.length;
    host.dispatcher.receive(
      frame,
      JSON.stringify({ uuid: "u", name: "NetWork", method: "fetch", params: { url: "x" } }),
    );
    await vi.waitFor(() => expect(server.requests.length).toBeGreaterThan(before));
    return server.requests.at(-1)!.headers["x-quorix-member"];
  };
  return { api: createTestApi(host), nextMemberHeader };
}

describe("the test interface", () => {
  it("signs requests as the signed-in member until the reset brings the seed's back", async () => {
    // The sign-in stub accepts m-2 alone and refuses others with a message, the text the rejected
    // signIn is expected to carry.
    server.answer = ({ url, body }) => {
      if (url === "/host/api/sign-in") {
        const { memberUuid } = body as { memberUuid: string };
        return memberUuid === "m-2"
          ? { status: 200, body: { uuid: "m-2" } }
          : { status: 400, body: { message: `Unknown member ${memberUuid}` } };
      }
      if (url === "/host/api/member") return { status: 200, body: { uuid: "m-seed" } };
      return { status: 200, body: { code: 0 } };
    };
    const { api, nextMemberHeader } = setup();
    await api.signIn("m-2");
    expect(await nextMemberHeader()).toBe("m-2");
    await expect(api.signIn("m-404")).rejects.toThrow("Unknown member m-404");
    // A refused sign-in throws before the host's member is assigned, so m-2 stays in force.
    expect(await nextMemberHeader()).toBe("m-2");
    // The seed's uuid comes from the GET of /host/api/member that follows the reset; the reset's
    // own answer here is just { code: 0 }.
    await api.resetBackend();
    expect(await nextMemberHeader()).toBe("m-seed");
  });

  it.each([
    { key: "mini_app_city", stored: true },
    { key: "miniapp-support.recent_search_key_words", stored: true },
    { key: "accessToken", stored: false },
  ])("setStorage($key) stores only allowed keys, as a page's save does", ({ key, stored }) => {
    const { api } = setup();
    // The value is already a text, so it must come back unchanged, not encoded as JSON a second
    // time.
    if (stored) api.setStorage(key, '["wifi"]');
    else expect(() => api.setStorage(key, "x")).toThrow(/not allowed/);
    expect(api.storage()).toEqual(stored ? { [key]: '["wifi"]' } : {});
  });

  // The slash decides: "plexhub/orders" counts as a backend route, the NetWork targets as
  // channels. A "failure" fault is accepted for a channel too.
  it.each([
    { target: "NetWork.fetch", kind: "lost", refused: true },
    { target: "NetWork", kind: "envelope", refused: true },
    { target: "NetWork.fetch", kind: "failure", refused: false },
    { target: "plexhub/orders", kind: "lost", refused: false },
  ] as const)("a $kind fault aimed at $target is refused: $refused", ({ target, kind, refused }) => {
    const { api } = setup();
    // Wrapped in a function so that expect can catch the synchronous throw; the cast lets one
    // literal serve for each kind in the table.
    const inject = () => api.fault(target, { kind, code: 1 } as never);
    if (refused) expect(inject).toThrow(/applies to backend routes/);
    else expect(inject).not.toThrow();
  });
});
