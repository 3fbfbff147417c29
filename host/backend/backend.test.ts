// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBackend } from "./backend";
import { discoverServices } from "./discover";
import { badRequest } from "./envelope";
import { graphqlPath } from "./graphql";
import { memberHeader } from "./router";
import { defineService } from "./service";
import userService from "./services/userService/service";

/**
 * The tests below lean on the user service's seed: this member is the signed-in one at first and
 * is located in Shanghai, the other one in Beijing.
 */
const member = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const otherMember = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";

interface Note {
  text: string;
  owner: string;
}

// A small service of our own, to drive the router the way page areas' services will.
const noteService = defineService<{ notes: Note[] }>({
  name: "noteService",
  seed: { notes: [] },
  routes: [
    {
      method: "GET",
      path: "plexhub/noteService/api/v1/notes/:uuid",
      // Asks in upper case while the test sends `Feature`, so a match shows that header names are
      // compared without regard to case.
      handle: ({ params, query, header }) => ({ uuid: params.uuid, query, feature: header("FEATURE") }),
    },
    {
      method: "POST",
      path: "plexhub/noteService/api/v1/notes",
      // Nothing is stored unless the whole request is accepted: the text is checked first, and
      // `member()` runs while the note is being built, so its 401 comes before the push.
      handle: ({ body, state, member }) => {
        const { text } = (body ?? {}) as { text?: unknown };
        if (typeof text !== "string" || text === "") throw badRequest("text is required");
        state.notes.push({ text, owner: member().nickName });
        return { count: state.notes.length };
      },
    },
    {
      method: "GET",
      path: "plexhub/noteService/api/v1/where",
      // `memberUuid()` gives the header's value without looking the member up, so an unknown uuid
      // finds no entry here and the router answers with null data instead of a 401.
      handle: ({ service, memberUuid }) =>
        service(userService).members.find((entry) => entry.uuid === memberUuid())?.location?.cityName,
    },
    { method: "GET", path: "plexhub/noteService/api/v1/broken", handle: () => JSON.parse("{") },
    { method: "GET", path: "charging/v2/credit_cards", plain: true, handle: () => [{ last4: "4242" }] },
  ],
  graphql: {
    typeDefs: "extend type Query { greet(name: String!): String, noteCount: Int }",
    resolvers: {
      greet: ({ name }) => `hi ${String(name)}`,
      noteCount: (_args, { state }) => state.notes.length,
    },
  },
});

/**
 * The services are shared constants, but a backend works on clones of their seeds, so notes posted
 * in one test don't show in another.
 */
const makeBackend = () => createBackend({ services: [userService, noteService] });
const headers = { [memberHeader]: member, "content-type": "application/json" };
const postNote = (
  backend: ReturnType<typeof makeBackend>,
  text: string,
  as: Record<string, string> = headers,
) =>
  backend.handle({
    method: "POST",
    url: "plexhub/noteService/api/v1/notes",
    headers: as,
    body: JSON.stringify({ text }),
  });

describe("the backend router", () => {
  it.each([
    "plexhub/noteService/api/v1/notes/n-1?page=2&tag=a&tag=b",
    "/plexhub/noteService/api/v1/notes/n-1?page=2&tag=a&tag=b",
  ])("routes %s with its path parameters, query and headers", async (url) => {
    // The router upper-cases the method and trims outer slashes, so both URL forms reach the same
    // route. The repeated `tag=a&tag=b` becomes an array, while the single `page=2` stays the
    // string "2".
    const answer = await makeBackend().handle({
      method: "get",
      url,
      headers: { ...headers, Feature: "cards" },
    });
    expect(answer).toEqual({
      status: 200,
      body: {
        code: 0,
        msg: "",
        data: { uuid: "n-1", query: { page: "2", tag: ["a", "b"] }, feature: "cards" },
      },
    });
  });

  // The HTTP status and the envelope's code are separate: `badRequest` keeps status 200 with code
  // 400, `notFound` uses 404 for both, and an error that is not a `BackendError`, such as the
  // broken route's `SyntaxError`, becomes 500.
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
    // The failing handler makes the router log its error; the spy keeps that out of the test
    // output and is lifted before the assertions, so a failed one can't leave it in place.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const answer = await backend.handle({ headers, ...request });
    vi.restoreAllMocks();
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ code, data: null, msg: expect.stringMatching(/\S/) });
  });

  it("stores nothing on a refused request and everything on an accepted one until reset", async () => {
    const backend = makeBackend();
    await postNote(backend, "");
    expect((await postNote(backend, "first")).body).toMatchObject({ data: { count: 1 } });
    expect(backend.state(noteService).notes).toEqual([{ text: "first", owner: "Lin Wei" }]);
    backend.reset();
    // The state is fetched again because a reset puts a new clone in place; an array kept from
    // before would still hold the first note.
    expect(backend.state(noteService).notes).toEqual([]);
    expect((await postNote(backend, "again")).body).toMatchObject({ data: { count: 1 } });
  });

  // The first case fails in `memberUuid()`, which finds no header, the second in `member()`, which
  // finds no such member; both give the same answer.
  it.each([
    { name: "without the host's identity header", as: { "content-type": "application/json" } },
    { name: "for a member not in the seed", as: { ...headers, [memberHeader]: "someone" } },
  ])("refuses a member-only request $name", async ({ as }) => {
    expect(await postNote(makeBackend(), "hi", as)).toEqual({
      status: 401,
      body: { code: 401, msg: "Not signed in", data: null },
    });
  });

  it("lets a route read another service's state", async () => {
    const backend = makeBackend();
    const where = (uuid: string) =>
      backend.handle({
        method: "GET",
        url: "plexhub/noteService/api/v1/where",
        headers: { [memberHeader]: uuid },
      });
    expect((await where(member)).body).toMatchObject({ data: "Shanghai" });
    expect((await where(otherMember)).body).toMatchObject({ data: "Beijing" });
  });

  it("answers the card service in plain JSON", async () => {
    expect(await makeBackend().handle({ method: "GET", url: "charging/v2/credit_cards", headers })).toEqual({
      status: 200,
      body: [{ last4: "4242" }],
    });
  });

  it("refuses two services that claim the same route", () => {
    // The copy has another name but the same method and path, which together form the key that
    // must be unique. `createBackend` throws while gathering routes, before any request.
    const copy = defineService({ name: "copyService", seed: {}, routes: [noteService.routes[0]] });
    expect(() => createBackend({ services: [noteService, copy] })).toThrow(/already taken/);
  });
});

describe("the GraphQL endpoint", () => {
  const post = (backend: ReturnType<typeof makeBackend>, body: unknown) =>
    backend.handle({ method: "POST", url: "/" + graphqlPath, headers, body: JSON.stringify(body) });

  it("answers a module's root fields with the query's variables and the service's own state", async () => {
    const backend = makeBackend();
    // The note goes in through the POST route, so a `noteCount` of 1 shows that resolvers and
    // routes share one state.
    await postNote(backend, "first");
    const answer = await post(backend, {
      query: "query ($n: String!) { greet(name: $n) noteCount }",
      variables: { n: "Lin" },
    });
    expect(answer.body).toEqual({ code: 0, msg: "", data: { greet: "hi Lin", noteCount: 1 } });
  });

  // The first query names a field the schema lacks, the second doesn't parse, and the third body
  // has no query, which is refused before GraphQL runs.
  it.each([{ query: "{ nosuchfield }" }, { query: "{ greet(" }, {}])(
    "refuses %j with a non-zero code",
    async (body) => {
      expect((await post(makeBackend(), body)).body).toMatchObject({
        code: 400,
        msg: expect.stringMatching(/\S/),
        data: null,
      });
    },
  );
});

describe("the signed-in member", () => {
  it("is the seed's until another seeded member signs in, and again after a reset", () => {
    const backend = makeBackend();
    expect(backend.signedInMember().uuid).toBe(member);
    expect(backend.signIn(otherMember).nickName).toBe("Zhou Min");
    expect(backend.signedInMember().uuid).toBe(otherMember);
    expect(() => backend.signIn("7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9aff")).toThrow(/Unknown member/);
    expect(backend.signedInMember().uuid).toBe(otherMember);
    // The signed-in uuid is part of the user service's state, so going back to the seed also
    // undoes the sign-in.
    backend.reset();
    expect(backend.signedInMember().uuid).toBe(member);
  });
});

describe("finding services by folder", () => {
  let dir: string | undefined;
  // Clearing `dir` matters as much as deleting it: otherwise the next `addFolder` would try to
  // create its folder inside a directory that is gone.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // Returns the directory above the new folder, which is what `discoverServices` takes. Folders
  // added in one test share it, and a file without text is not written.
  const addFolder = (name: string, files: Record<string, string | undefined>) => {
    dir ??= mkdtempSync(join(tmpdir(), "backend-services-"));
    mkdirSync(join(dir, name));
    for (const [file, text] of Object.entries(files)) if (text) writeFileSync(join(dir, name, file), text);
    return dir;
  };
  // The generated modules live in the system's temporary directory, where a relative import
  // couldn't reach `service.ts`; `JSON.stringify` turns the absolute path into a quoted literal
  // for their import line.
  const helper = JSON.stringify(new URL("./service.ts", import.meta.url).pathname);

  it("finds a service added as a folder and puts it back to its seed on reset", async () => {
    const services = addFolder("tallyService", {
      "seed.json": '{ "count": 1 }',
      "service.ts": `
        import { defineService } from ${helper};
        import seed from "./seed.json";
        export default defineService<{ count: number }>({
          name: "tallyService",
          seed,
          routes: [{ method: "POST", path: "plexhub/tallyService/api/v1/up", handle: ({ state }) => ++state.count }],
        });`,
    });
    const backend = createBackend({ services: await discoverServices(services) });
    const up = () => backend.handle({ method: "POST", url: "plexhub/tallyService/api/v1/up", headers: {} });
    // The seed's count is 1 and the handler increments before returning, so the answers run 2, 3,
    // and 2 again after the reset.
    expect((await up()).body).toMatchObject({ data: 2 });
    expect((await up()).body).toMatchObject({ data: 3 });
    backend.reset();
    expect((await up()).body).toMatchObject({ data: 2 });
  });

  it.each([
    {
      name: "a module that is not a defined service",
      files: { "service.ts": "export default { routes: [] };" },
      error: /must be defineService/,
    },
    {
      name: "a service named unlike its folder",
      files: {
        "service.ts": `import { defineService } from ${helper}; export default defineService({ name: "other", seed: {} });`,
      },
      error: /named other, not oddService/,
    },
  ])("refuses $name", async ({ files, error }) => {
    await expect(discoverServices(addFolder("oddService", files))).rejects.toThrow(error);
  });

  it("passes over a folder that has no service module yet", async () => {
    expect(await discoverServices(addFolder("draftService", { "seed.json": "{}" }))).toEqual([]);
  });

  it("finds the services of this repository, the member and payment services among them", async () => {
    const names = (await discoverServices()).map((service) => service.name);
    // Checks for these two in any order and allows others, so adding a service folder doesn't
    // break the test.
    expect(names).toEqual(expect.arrayContaining(["paymentService", "userService"]));
  });
});

describe("the clock", () => {
  it("moves to a set instant, runs on, and gives today in its time zone", () => {
    const backend = makeBackend();
    backend.clock.set(Date.parse("2030-05-01T17:00:00Z"));
    // 17:00 UTC is 01:00 on May 2 in Shanghai, the default zone, but 18:00 on May 1 in London,
    // which is on summer time.
    expect(backend.clock.today()).toBe("2030-05-02");
    backend.clock.setTimeZone("Europe/London");
    expect(backend.clock.today()).toBe("2030-05-01");
    expect(() => backend.clock.setTimeZone("Mars/Olympus")).toThrow(RangeError);
    backend.reset();
    // The two clock readings happen at slightly different moments, so exact equality could fail.
    expect(Math.abs(backend.clock.now() - Date.now())).toBeLessThan(1000);
  });
});
