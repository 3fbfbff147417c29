// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createBackend } from "./backend";
import { badRequest } from "./envelope";
import { graphqlPath } from "./graphql";
import { memberHeader, type Route } from "./router";
import { issuePayment } from "./routes/payment";

const member = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";

// A small service of our own, to drive the router the way page routes will.
const notes: Route[] = [
  {
    method: "GET",
    path: "plexhub/noteService/api/v1/notes/:uuid",
    handle: ({ params, query }) => ({ uuid: params.uuid, query }),
  },
  {
    method: "POST",
    path: "plexhub/noteService/api/v1/notes",
    handle: ({ body, state, memberUuid }) => {
      const { text } = (body ?? {}) as { text?: unknown };
      if (typeof text !== "string" || text === "") throw badRequest("text is required");
      const list = state.noteService.notes as unknown[];
      list.push({ text, owner: memberUuid() });
      return { count: list.length };
    },
  },
  { method: "GET", path: "plexhub/noteService/api/v1/broken", handle: () => JSON.parse("{") },
  { method: "GET", path: "charging/v2/credit_cards", plain: true, handle: () => [{ last4: "4242" }] },
];

const seed = {
  noteService: { notes: [] },
  paymentService: { payments: [] },
  userService: {
    signedInMemberUuid: member,
    members: [{ uuid: member, location: { name: "Jing'an", cityName: "Shanghai" } }],
  },
};

const makeBackend = () => createBackend({ seed, routes: notes, graphqlModules: [] });
const headers = { [memberHeader]: member, "content-type": "application/json" };

describe("the backend router", () => {
  it.each([
    "plexhub/noteService/api/v1/notes/n-1?page=2&tag=a&tag=b",
    "/plexhub/noteService/api/v1/notes/n-1?page=2&tag=a&tag=b",
  ])("routes %s with its path parameters and query", async (url) => {
    const answer = await makeBackend().handle({ method: "get", url, headers });
    expect(answer).toEqual({
      status: 200,
      body: { code: 0, msg: "", data: { uuid: "n-1", query: { page: "2", tag: ["a", "b"] } } },
    });
  });

  it.each([
    {
      name: "an unknown route",
      request: { method: "GET", url: "plexhub/nowhere/api/v1/x" },
      status: 404,
      code: 404,
    },
    {
      name: "a malformed JSON body",
      request: { method: "POST", url: "plexhub/noteService/api/v1/notes", body: "{oops" },
      status: 200,
      code: 400,
    },
    {
      name: "a refused body",
      request: { method: "POST", url: "plexhub/noteService/api/v1/notes", body: '{"text":""}' },
      status: 200,
      code: 400,
    },
    {
      name: "a failing handler",
      request: { method: "GET", url: "plexhub/noteService/api/v1/broken" },
      status: 500,
      code: 500,
    },
  ])("answers $name with an envelope carrying a code and a message", async ({ request, status, code }) => {
    const backend = makeBackend();
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const answer = await backend.handle({ headers, ...request });
    vi.restoreAllMocks();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, data: null, msg: expect.stringMatching(/\S/) });
  });

  it("stores nothing on a refused request and everything on an accepted one until reset", async () => {
    const backend = makeBackend();
    const post = (text: string) =>
      backend.handle({
        method: "POST",
        url: "plexhub/noteService/api/v1/notes",
        headers,
        body: JSON.stringify({ text }),
      });
    await post("");
    expect((await post("first")).body).toMatchObject({ data: { count: 1 } });
    backend.reset();
    expect((await post("again")).body).toMatchObject({ data: { count: 1 } });
  });

  it("refuses a member-only request without the host's identity header", async () => {
    const answer = await makeBackend().handle({
      method: "POST",
      url: "plexhub/noteService/api/v1/notes",
      headers: { "content-type": "application/json" },
      body: '{"text":"hi"}',
    });
    expect(answer).toEqual({ status: 401, body: { code: 401, msg: "Not signed in", data: null } });
  });

  it("answers the card service in plain JSON", async () => {
    expect(await makeBackend().handle({ method: "GET", url: "charging/v2/credit_cards", headers })).toEqual({
      status: 200,
      body: [{ last4: "4242" }],
    });
  });
});

describe("the GraphQL endpoint", () => {
  const post = (body: unknown) =>
    createBackend({
      seed,
      routes: [],
      graphqlModules: [
        {
          typeDefs: "extend type Query { greet(name: String!): String }",
          resolvers: { greet: ({ name }) => `hi ${String(name)}` },
        },
      ],
    }).handle({
      method: "POST",
      url: "/" + graphqlPath,
      headers,
      body: JSON.stringify(body),
    });

  it("answers a module's root field with the query's variables, in the envelope", async () => {
    const answer = await post({ query: "query ($n: String!) { greet(name: $n) }", variables: { n: "Lin" } });
    expect(answer.body).toEqual({ code: 0, msg: "", data: { greet: "hi Lin" } });
  });

  it.each([{ query: "{ nosuchfield }" }, { query: "{ greet(" }, {}])(
    "refuses %j with a non-zero code",
    async (body) => {
      expect((await post(body)).body).toMatchObject({
        code: 400,
        msg: expect.stringMatching(/\S/),
        data: null,
      });
    },
  );
});

describe("payments", () => {
  // An order-pay route as the page areas will write one.
  const orderPay: Route = {
    method: "POST",
    path: "plexhub/paymentService/api/v1/order-pay",
    handle: ({ body, state, clock }) =>
      issuePayment(state, clock.now(), {
        orderUuid: "o-1",
        amount: 12_000,
        method: (body as { method: "wxpay" | "alipay" }).method,
      }),
  };
  const issue = async (method: "wxpay" | "alipay") => {
    const backend = createBackend({ seed, routes: [orderPay], graphqlModules: [] });
    const answer = await backend.handle({
      method: "POST",
      url: orderPay.path,
      headers,
      body: JSON.stringify({ method }),
    });
    return { backend, handOver: (answer.body as { data: { schemaUrl: string } }).data.schemaUrl };
  };

  it.each(["wxpay", "alipay"] as const)(
    "confirms a %s payment once, from what the page handed over",
    async (method) => {
      const { backend, handOver } = await issue(method);
      expect(backend.confirmPayment(method, handOver)).toMatchObject({ orderUuid: "o-1", status: "PAID" });
      expect(() => backend.confirmPayment(method, handOver)).toThrow("Payment already paid");
    },
  );

  it.each([
    { method: "wxpay" as const, handOver: "not json" },
    { method: "wxpay" as const, handOver: '{"prepayid":"made-up"}' },
    { method: "alipay" as const, handOver: "https://example.com/?token=x" },
  ])("refuses a $method hand-over it did not issue: $handOver", async ({ method, handOver }) => {
    const { backend } = await issue(method);
    expect(() => backend.confirmPayment(method, handOver)).toThrow("Unknown payment");
  });

  it("refuses a WeChat Pay hand-over presented as Alipay", async () => {
    const { backend, handOver } = await issue("wxpay");
    expect(() => backend.confirmPayment("alipay", handOver)).toThrow("Unknown payment");
  });
});

describe("the clock", () => {
  it("moves to a set instant, runs on, and gives today in its time zone", () => {
    const backend = makeBackend();
    backend.clock.set(Date.parse("2030-05-01T17:00:00Z"));
    expect(backend.clock.today()).toBe("2030-05-02");
    backend.clock.setTimeZone("Europe/London");
    expect(backend.clock.today()).toBe("2030-05-01");
    expect(() => backend.clock.setTimeZone("Mars/Olympus")).toThrow(RangeError);
    backend.reset();
    expect(Math.abs(backend.clock.now() - Date.now())).toBeLessThan(1000);
  });
});
