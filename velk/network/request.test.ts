/*
 * Exercises the whole client against a fake host: what reaches the host for given options, and how
 * the call settles for a given answer. Most cases go through `exchange`, which sets the host's
 * reply, runs one call and returns the received record beside the value or error. Cases where
 * nothing may be sent register or await things themselves and look at the host's message list
 * instead. Tests that add interceptors do so on a client of their own, because interceptors cannot
 * be taken off the shared default client again.
 */
import { describe, expect, it, vi } from "vitest";
import { type FakeReply, fakeHostPerTest } from "../bridge/testing/fakeHost";
import { NetworkError, request, requestGraphQL, type RequestOptions } from "./index";

/**
 * Two codes are nested here: the outer 0 marks the host's answer as a success, the inner one
 * belongs to the backend's envelope. The status between them is what the client judges.
 */
const OK: FakeReply = { code: 0, data: { status: 200, data: { code: 0, msg: "", data: null } } };

const host = fakeHostPerTest();

/** Runs one request against a host that answers `reply`; gives what the host received and how the call ended. */
async function exchange(run: () => Promise<unknown>, reply: FakeReply = OK) {
  // The reply has to be in place before `run` starts, because the call is awaited to its end on
  // the next step.
  host().autoAnswer("NetWork", "fetch", reply);
  // Folding both endings into one shape lets a test look at the sent record even when the call
  // rejects. The message is read only after settling, as the interceptors and middlewares run
  // asynchronously and the host has received nothing when `run` returns its promise.
  const outcome = await run().then(
    (value) => ({ value, error: undefined }),
    (error: unknown) => ({ value: undefined, error }),
  );
  const message = host().last();
  return { message, record: message.params as Record<string, unknown>, ...outcome };
}

describe("the query text", () => {
  // Each row gives the case name, the URL, the options and the URL the host must receive. The
  // space is `%20` where qs writes the text but `+` for a URLSearchParams, which serialises
  // itself. An undefined member leaves no trace, not even a "?", since the query text is then
  // empty.
  it.each<[string, string, RequestOptions, string]>([
    ["no params", "/p", {}, "/p"],
    ["empty params", "/p", { params: {} }, "/p"],
    ["only undefined members", "/p", { params: { a: undefined } }, "/p"],
    ["texts and numbers, encoded", "/p", { params: { a: 1, b: "x y&z" } }, "/p?a=1&b=x%20y%26z"],
    ["a list as repeated keys", "/p", { params: { id: [1, 2] } }, "/p?id=1&id=2"],
    ["null as a bare key", "/p", { params: { a: null, b: 1 } }, "/p?a&b=1"],
    ["an object member as JSON text", "/p", { params: { f: { a: 1 } } }, "/p?f=%7B%22a%22%3A1%7D"],
    [
      "a date as ISO text",
      "/p",
      { params: { at: new Date(Date.UTC(2026, 4, 1)) } },
      "/p?at=2026-05-01T00%3A00%3A00.000Z",
    ],
    ["a URL that already has a query", "/p?x=1", { params: { a: 2 } }, "/p?x=1&a=2"],
    ["a URLSearchParams", "/p", { params: new URLSearchParams([["q", "a b"]]) }, "/p?q=a+b"],
    ["a top-level list", "/p", { params: [{ a: 1 }, "x"] }, "/p?0=%7B%22a%22%3A1%7D&1=x"],
    ["a custom serialiser", "/p", { params: { a: 1 }, paramsSerializer: () => "custom=1" }, "/p?custom=1"],
  ])("%s", async (_case, url, options, expected) => {
    const { record } = await exchange(() => request.get(url, options));
    expect(record.url).toBe(expected);
  });

  // Status 500 is chosen because a failed call exposes the request record, on the error's
  // `request`; a successful one resolves with the answer alone.
  it("keeps the URL before the query as originUrl on the request record", async () => {
    const { error } = await exchange(() => request.get("/p", { params: { a: 1 } }), {
      code: 0,
      data: { status: 500, data: {} },
    });
    expect((error as NetworkError).request).toMatchObject({ url: "/p?a=1", originUrl: "/p" });
  });
});

describe("method, credentials and body", () => {
  const ACCEPT = { Accept: "application/json" };
  const JSON_HEADERS = { ...ACCEPT, "Content-Type": "application/json;charset=UTF-8" };

  // Expected members are matched as a subset, so a row names just what it is about. Calls are
  // wrapped in functions because the host's reply must be registered before they start.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    [
      "a get defaults to GET",
      () => request("/p"),
      { method: "GET", credentials: "same-origin", headers: {} },
    ],
    ["a method in any case is sent upper-case", () => request("/p", { method: "Post" }), { method: "POST" }],
    [
      "credentials given are kept",
      () => request.get("/p", { credentials: "include" }),
      { credentials: "include" },
    ],
    ["a post without data has no body", () => request.post("/p"), { headers: {}, body: undefined }],
    ["a post of a text", () => request.post("/p", { data: "raw" }), { headers: ACCEPT, body: "raw" }],
    ["a post of a number", () => request.post("/p", { data: 5 }), { headers: ACCEPT, body: "5" }],
    [
      "a post of an object as JSON",
      () => request.post("/p", { data: { a: 1, b: [2] } }),
      { headers: JSON_HEADERS, body: '{"a":1,"b":[2]}' },
    ],
    [
      "a delete of an object",
      () => request.delete("/p", { data: { a: 1 } }),
      { method: "DELETE", body: '{"a":1}' },
    ],
    [
      "a put as a form",
      () => request.put("/p", { data: { a: 1, b: [2, 3], c: null }, requestType: "form" }),
      {
        headers: { ...ACCEPT, "Content-Type": "application/x-www-form-urlencoded;charset=UTF-8" },
        body: "a=1&b=2&b=3&c",
      },
    ],
    [
      "an unknown request type builds nothing",
      () => request.patch("/p", { data: { a: 1 }, requestType: "xml" }),
      { headers: {}, body: undefined },
    ],
    [
      "a get never turns data into a body",
      () => request.get("/p", { data: { a: 1 } }),
      { url: "/p", body: undefined, data: { a: "1" } },
    ],
    [
      "the caller's header wins over the client's",
      () => request.post("/p", { data: {}, headers: { "Content-Type": "text/plain" } }),
      { headers: { ...ACCEPT, "Content-Type": "text/plain" } },
    ],
    [
      "a verb member given the object form keeps its verb",
      () => request.post({ url: "/p", data: { a: 1 } }),
      { url: "/p", method: "POST", body: '{"a":1}' },
    ],
    [
      "the object form of the client takes its method",
      () => request({ url: "/p", method: "put" }),
      { method: "PUT" },
    ],
  ])("%s", async (_case, run, expected) => {
    const { record } = await exchange(run);
    // `body` is taken out of the subset match because an undefined `body` in a row means the
    // member must be absent from the record. A row that does not name `body` makes no claim about
    // it.
    const { body, ...rest } = expected;
    expect(record).toMatchObject(rest);
    if (!("body" in expected)) return;
    if (body === undefined) expect(record).not.toHaveProperty("body");
    else expect(record.body).toBe(body);
  });

  // These values fail the plain truthiness test in the body middleware, so even the Accept header
  // is left off, whereas 5 in the table above does get a body. The headers are `{}` and not
  // missing because merging defaults and call options builds that object in every case.
  it.each([0, false, "", null])("a post of %j has no body and no headers", async (data) => {
    const { record } = await exchange(() => request.post("/p", { data }));
    expect(record).not.toHaveProperty("body");
    expect(record.headers).toEqual({});
  });

  it("leaves the caller's params and data objects as they were", async () => {
    const params = { page: 1 };
    const data = { size: 20, ids: [1] };
    // Both `params` and object `data` are used here, so the query and the body builder each get a
    // chance to touch the caller's objects.
    const { record } = await exchange(() => request.post("/p", { params, data }));
    expect(params).toEqual({ page: 1 });
    expect(data).toEqual({ size: 20, ids: [1] });
    // The client passes `data` on unchanged, so the numbers become text after it, on the way to
    // the host. The checks above show that this conversion does not write into the caller's own
    // object either.
    expect(record.data).toEqual({ size: "20", ids: ["1"] });
  });

  it("sends the record to the NetWork channel's fetch", async () => {
    const { message } = await exchange(() => request.get("/p"));
    // The same pair of names selects the automatic reply in `exchange`; if the channel used
    // others, the calls there would not be answered.
    expect(message).toMatchObject({ name: "NetWork", method: "fetch" });
  });
});

describe("the outcome", () => {
  // The rows sit on both sides of each bound: 199 and 200 at the lower end, 299 and 300 at the
  // upper.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [500, false],
  ])("status %s succeeds: %s", async (status, succeeds) => {
    const answer = { status, data: { code: 0 }, statusText: "x" };
    const { value, error } = await exchange(() => request.get("/p"), { code: 0, data: answer });
    // A success resolves with the host's whole answer, `statusText` included, and not with the
    // body alone.
    if (succeeds) expect(value).toEqual(answer);
    else expect(error).toMatchObject({ name: "NetworkError", type: "HttpError", response: answer });
    // Needed for the success rows too: the value check alone says nothing about `error`, and this
    // ties the two endings together.
    expect(error === undefined).toBe(succeeds);
  });

  // Three ways to a message: a filled `msg` is used, an empty one is falsy and gives way to the
  // default, and a body that is plain text has no members to read, which also ends in the default.
  it.each([
    ["the body's msg", { msg: "Room is taken" }, "Room is taken"],
    ["the default for an empty msg", { msg: "" }, "Network connection is weak, please try again later"],
    [
      "the default for a body without msg",
      "Bad gateway",
      "Network connection is weak, please try again later",
    ],
  ])("an HTTP failure's message is %s", async (_case, body, message) => {
    const { error } = await exchange(() => request.get("/p"), { code: 0, data: { status: 502, data: body } });
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).message).toBe(message);
  });

  // The host's failure code rejects the awaited bridge call itself, so the checks on shape and
  // status are never reached and nothing wraps the data in a `NetworkError`.
  it("a failure answer of the host rejects with the host's own data", async () => {
    const hostError = { message: "offline" };
    const { error } = await exchange(() => request.get("/p"), { code: -1, data: hostError });
    expect(error).toEqual(hostError);
    expect(error).not.toBeInstanceOf(NetworkError);
  });

  // The outer code is 0 in these rows, so the bridge call resolves and the client's own shape
  // check has to refuse the data. The last row shows that the status must be a number: "200" as
  // text is refused although its value lies in the range.
  it.each([
    ["no data", undefined],
    ["a text", "ok"],
    ["an object without a status", { data: {} }],
    ["a status given as text", { status: "200", data: {} }],
  ])("a success answer with %s rejects as a RequestError carrying the raw answer", async (_case, data) => {
    const { error } = await exchange(() => request.get("/p"), { code: 0, data });
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({
      type: "RequestError",
      message: "Network connection is weak, please try again later",
      response: data,
    });
  });
});

describe("paths with dot segments", () => {
  // The encoded rows mix upper and lower case because the segment is lower-cased before `%2e` is
  // replaced: `%2E%2e` becomes `..`. In the backslash row the doubled signs are string escapes, so
  // the path holds single ones.
  it.each([
    ["..", "/plexhub/print/users/../login"],
    ["encoded ..", "/plexhub/print/users/%2E%2e/login"],
    ["half-encoded ..", "/plexhub/print/users/.%2E"],
    [".", "/plexhub/./users"],
    ["after a backslash", "/plexhub/users\\..\\login"],
    ["behind a base address", "https://api.test/plexhub/users/.."],
  ])("a path with %s is refused unsent", async (_case, url) => {
    // A reply is registered although none should be needed: a path that slipped through would then
    // be answered and fail the checks below instead of leaving the call pending.
    host().autoAnswer("NetWork", "fetch", OK);
    const error: unknown = await request.get(url).then(
      () => undefined,
      (failure: unknown) => failure,
    );
    expect(error).toMatchObject({ name: "NetworkError", type: "RequestError" });
    expect(host().messages).toEqual([]);
  });

  // A segment is refused only when it is dots as a whole, so `..report` and `v1.2` pass. The path
  // is cut at the first "?" before it is split, so dots in the query do not count.
  it.each([
    ["dots inside a segment", "/plexhub/files/..report/v1.2"],
    ["dots in the query", "/plexhub/questions?keyword=.."],
  ])("a path with %s is sent", async (_case, url) => {
    const { record, error } = await exchange(() => request.get(url));
    expect(error).toBeUndefined();
    expect(record.url).toBe(url);
  });
});

describe("interceptors and the base address", () => {
  // Trailing slashes of the base and leading slashes of the path are dropped before one slash
  // joins them, which is why the first three rows end alike. An absolute URL makes the joiner
  // return nothing, so the URL stays.
  it.each<[string, string, string, string]>([
    ["slashes on both sides", "https://api.test/", "/plexhub/a", "https://api.test/plexhub/a"],
    ["no slashes", "https://api.test", "plexhub/a", "https://api.test/plexhub/a"],
    ["repeated slashes", "https://api.test//", "//plexhub/a", "https://api.test/plexhub/a"],
    ["an absolute https URL", "https://api.test", "https://other.test/a", "https://other.test/a"],
    ["an absolute http URL", "https://api.test", "http://other.test/a", "http://other.test/a"],
  ])("joins the base address with %s", async (_case, baseURL, url, expected) => {
    const { record } = await exchange(() => request.get(url, { baseURL }));
    expect(record.url).toBe(expected);
  });

  it("an interceptor that gives nothing, or empty members, keeps url and options", async () => {
    const client = request.create();
    client.interceptors.request.use(() => undefined);
    // Taking these empty members at face value would send a request to an empty URL and lose
    // `params`; the query in the expected URL shows that both were ignored.
    client.interceptors.request.use(() => ({ url: "", options: {} }));
    const { record } = await exchange(() => client.get("/p", { params: { a: 1 } }));
    expect(record).toMatchObject({ url: "/p?a=1", method: "GET" });
  });

  it("interceptors run in order, each on the previous result, and a late one still runs before the joiner, once", async () => {
    const client = request.create({ baseURL: "https://api.test/" });
    const seen: string[] = [];
    client.interceptors.request.use((url, options) => {
      seen.push(url);
      // The options are spread here because returned options replace the old ones; without that,
      // `baseURL` would be gone and the joiner would have nothing to join.
      return { url: `${url}/first`, options: { ...options, headers: { X: "1" } } };
    });
    await exchange(() => client.get("/a"));
    client.interceptors.request.use(async (url, options) => {
      seen.push(`${url} ${options.headers?.X}`);
      // Only a URL is returned, so the options set by the first interceptor, header X included,
      // remain in force.
      return { url: `${url}/late` };
    });
    const { record } = await exchange(() => client.get("/b"));
    // The request for `/a` ran before the second interceptor existed and adds one entry. The
    // request for `/b` adds two, the second showing the first one's URL and header. No base
    // address appears in any of them, as it is joined afterwards.
    expect(seen).toEqual(["/a", "/b", "/b/first 1"]);
    expect(record).toMatchObject({ url: "https://api.test/b/first/late", headers: { X: "1" } });
  });

  it("a failing interceptor fails the request and nothing reaches the host", async () => {
    const client = request.create();
    const failure = new Error("no token");
    client.interceptors.request.use(() => Promise.reject(failure));
    // `toBe` asks for the very same error object: a failing interceptor's reason passes through
    // without being wrapped in a `NetworkError`.
    await expect(client.get("/p")).rejects.toBe(failure);
    expect(host().messages).toHaveLength(0);
  });

  // Status 500 rejects with an "HttpError"; the first pair turns that into a value, so the second
  // pair's `onFulfilled` runs on it. The method is the upper-case "GET" because handlers receive
  // the options as the middlewares left them, not as the caller gave them.
  it("response interceptors wrap the outcome in order and may recover a failure", async () => {
    const client = request.create();
    client.interceptors.response.use(undefined, (error) => ({ recovered: (error as NetworkError).type }));
    client.interceptors.response.use((value, options) => ({ value, method: options.method }));
    const { value } = await exchange(() => client.get("/p"), { code: 0, data: { status: 500, data: {} } });
    expect(value).toEqual({ value: { recovered: "HttpError" }, method: "GET" });
  });
});

describe("created clients", () => {
  it("lay their defaults under every call, headers member by member", async () => {
    const client = request.create({
      method: "post",
      headers: { Feature: "tovel-service", A: "1" },
      credentials: "omit",
    });
    // The client is called without a verb, so the default "post" applies. Header A is given on
    // both levels and the call's "2" wins, while `Feature` survives from the defaults. With no
    // base address set, the relative URL is left unjoined.
    const { record } = await exchange(() => client("charging/v2/credit_cards", { headers: { A: "2" } }));
    expect(record).toMatchObject({
      method: "POST",
      credentials: "omit",
      headers: { Feature: "tovel-service", A: "2" },
    });
    // `create` is attached to the default client alone; clients made by it cannot make others.
    expect(client).not.toHaveProperty("create");
  });

  // Each client has its own core and with it its own interceptor lists, so the suffix must not
  // show up in a request of the default client.
  it("keep their interceptors apart from the default client", async () => {
    const client = request.create();
    client.interceptors.request.use((url) => ({ url: `${url}/created` }));
    const { record } = await exchange(() => request.get("/p"));
    expect(record.url).toBe("/p");
  });
});

describe("requestGraphQL", () => {
  it("posts the query to the aggregation endpoint with its own headers", async () => {
    const onSuccess = vi.fn();
    host().autoAnswer("NetWork", "fetch", OK);
    requestGraphQL("query Q($id: ID) { room(id: $id) { name } }", { id: 7 }, onSuccess, vi.fn());
    // `requestGraphQL` returns nothing to await, so the test polls until the callback has run
    // before it reads the host's last message.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(host().last().params).toMatchObject({
      url: "/plexhub/chinaAggregation/graphql",
      method: "POST",
      headers: { Accept: "*", "Content-Type": "application/json" },
      body: '{"query":"query Q($id: ID) { room(id: $id) { name } }","variables":{"id":7}}',
    });
    expect(onSuccess).toHaveBeenCalledWith(OK.data);
  });

  it("hands a failure inside onSuccess to onError", async () => {
    const failure = new Error("bad shape");
    const onError = vi.fn();
    host().autoAnswer("NetWork", "fetch", OK);
    // The request itself succeeds here. `onError` is attached behind `onSuccess` in the promise
    // chain, so it receives the thrown error object unchanged.
    requestGraphQL(
      "{ a }",
      {},
      () => {
        throw failure;
      },
      onError,
    );
    await vi.waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
  });
});
