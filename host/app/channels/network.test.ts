/*
 * Checks a page's fetch from channel call to backend request and back, with and without injected
 * faults. Each fault is registered in the harness's fault book before the call that should consume
 * it. Tests look at two sides: the answer the page gets, and the requests that reached the stubbed
 * server. An answer with code 0 means the gateway delivered a response, even when the status or
 * envelope inside reports an error.
 */
import { describe, expect, it } from "vitest";
import type { Fault } from "../faults";
import { channelHarness, stubFetch } from "./testing";

const server = stubFetch();
/**
 * A function, so that it reads the recorded requests at the moment of the check. The prefix filter
 * leaves out requests to the host itself.
 */
const backendRequests = () => server.requests.filter((request) => request.url.startsWith("/backend/"));

describe("NetWork fetch", () => {
  it("forwards to the backend and answers with status and decoded body", async () => {
    server.answer = () => ({ status: 200, body: { code: 0, msg: "", data: { ok: true } } });
    const { call } = channelHarness();
    const [answer] = await call("NetWork", "fetch", {
      url: "/plexhub/x",
      method: "GET",
      headers: {},
      data: { a: "1" },
    });
    // Two envelopes are nested here: the outer `code` belongs to the channel, the inner one to the
    // backend's body. The GET's `data` travels as the query string, hence `?a=1` in the URL below.
    expect(answer).toEqual({
      code: 0,
      data: { status: 200, statusText: "", data: { code: 0, msg: "", data: { ok: true } } },
    });
    expect(backendRequests().map((request) => request.url)).toEqual(["/backend/plexhub/x?a=1"]);
  });

  // The first two rows differ in what the fault leaves out: an absent `msg` is omitted from the
  // envelope, while absent `data` becomes null.
  it.each<{ fault: Fault; data: unknown }>([
    {
      fault: { kind: "envelope", code: 4001 },
      data: { status: 200, statusText: "OK", data: { code: 4001, data: null } },
    },
    {
      fault: { kind: "envelope", code: 4001, msg: "No", data: { reason: "FULL" } },
      data: { status: 200, statusText: "OK", data: { code: 4001, msg: "No", data: { reason: "FULL" } } },
    },
    { fault: { kind: "http500" }, data: expect.objectContaining({ status: 500 }) },
    { fault: { kind: "malformed" }, data: { status: 200, statusText: "OK", data: "<html>not json</html>" } },
  ])("answers an injected route fault without reaching the backend: $fault", async ({ fault, data }) => {
    const { faults, call } = channelHarness();
    faults.add("/plexhub/x", fault);
    // The target was added with a leading slash and the request has none but carries a query. It
    // still matches, because the query is cut off before the lookup.
    expect(await call("NetWork", "fetch", { url: "plexhub/x?page=1", method: "POST" })).toEqual([
      { code: 0, data },
    ]);
    expect(backendRequests()).toEqual([]);
  });

  it("a lost answer still reaches the backend, and the page gets a transport failure", async () => {
    const { faults, call } = channelHarness();
    faults.add("plexhub/orders/cancel", { kind: "lost" });
    expect(
      await call("NetWork", "fetch", { url: "plexhub/orders/cancel", method: "POST", body: '{"id":1}' }),
    ).toEqual([{ code: -1, data: { message: "Network connection lost" } }]);
    // The request arrived in full although the page was told the connection was lost, which is the
    // state a page has to cope with when it retries.
    expect(backendRequests()).toMatchObject([{ url: "/backend/plexhub/orders/cancel", body: { id: 1 } }]);
    // Used up: the next request is answered as usual.
    expect((await call("NetWork", "fetch", { url: "plexhub/orders/cancel", method: "POST" }))[0].code).toBe(
      0,
    );
  });

  it("answers a backend it cannot reach with a failure carrying a message", async () => {
    // A rejected fetch is caught in the forwarding step, so the page receives an answer with code
    // -1 instead of an exception.
    server.answer = () => Promise.reject(new TypeError("Failed to fetch"));
    const { call } = channelHarness();
    expect(await call("NetWork", "fetch", { url: "plexhub/x" })).toEqual([
      { code: -1, data: { message: "Backend unreachable: Failed to fetch" } },
    ]);
  });
});

describe("faults aimed at one GraphQL operation", () => {
  // The body is a JSON string, so the operation name has to be read out of it before a named
  // target can match.
  const graphql = (body: object) => ({
    url: "/plexhub/chinaAggregation/graphql",
    method: "POST",
    body: JSON.stringify(body),
  });
  const envelope: Fault = { kind: "envelope", code: 5001 };

  // The name may come from the query text or, for an anonymous query, from `operationName`.
  // Another name, an anonymous query and text that does not parse all miss the target, and those
  // requests go on to the backend.
  it.each([
    { request: { query: "query MemberOrders { orders { uuid } }" }, hit: true },
    {
      request: { query: "query($id: ID) { order(id: $id) { uuid } }", operationName: "MemberOrders" },
      hit: true,
    },
    { request: { query: "query OrderDetail { order { uuid } }" }, hit: false },
    { request: { query: "{ orders { uuid } }" }, hit: false },
    { request: { query: "not graphql" }, hit: false },
  ])("the target #MemberOrders hits $request: $hit", async ({ request, hit }) => {
    server.answer = () => ({ status: 200, body: { code: 0 } });
    const { faults, call } = channelHarness();
    faults.add("plexhub/chinaAggregation/graphql#MemberOrders", envelope);
    const [answer] = await call("NetWork", "fetch", graphql(request));
    // Injected and real answers have the same shape, so the code tells them apart: 5001 from the
    // fault, 0 from the stub.
    expect((answer.data as { data: { code: number } }).data.code).toBe(hit ? 5001 : 0);
    expect(backendRequests()).toHaveLength(hit ? 0 : 1);
  });

  it("the plain path still hits any operation, after the named target", async () => {
    server.answer = () => ({ status: 200, body: { code: 0 } });
    const { faults, call } = channelHarness();
    faults.add("plexhub/chinaAggregation/graphql", { kind: "envelope", code: 1 });
    // Added second on purpose: being named, not being older, is what gives this target precedence.
    faults.add("plexhub/chinaAggregation/graphql#MemberOrders", { kind: "envelope", code: 2 });
    const codes = [];
    for (const query of ["query MemberOrders { a }", "query MemberOrders { a }", "query Other { a }"]) {
      const [answer] = await call("NetWork", "fetch", graphql({ query }));
      codes.push((answer.data as { data: { code: number } }).data.code);
    }
    // The first MemberOrders request uses up the named fault (2), the second falls back to the
    // path's fault (1), and the last finds none left and gets the backend's 0.
    expect(codes).toEqual([2, 1, 0]);
  });
});
