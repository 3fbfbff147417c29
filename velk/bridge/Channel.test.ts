/*
 * Checks how a channel call becomes a posted JSON message and how the host's answer finds its way
 * back to the callbacks. A test calls through a small Channel subclass, reads the message the fake
 * host parsed, and answers its uuid; the answer arrives on a later macrotask through the window
 * callback, which looks the uuid up in a page-wide list of waiting calls. That list is not reset
 * between tests, so entries are told apart by uuid alone. Callbacks must be registered before the
 * answer is handled, because a channel promise stores no result.
 */
import dayjs from "dayjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CallMode, Channel, toPromise } from "./index";
import { fakeHostPerTest } from "./testing/fakeHost";

class TestChannel extends Channel {
  readonly name = "TestChannel";
}

/**
 * A getter rather than a host: it throws outside a running test, so call it inside the test body.
 * Its own afterEach also restores the console, Date and Math spies set here.
 */
const host = fakeHostPerTest();
let log: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("the posted message", () => {
  it.each([
    ["no parameters", [], '{"uuid":"U","name":"TestChannel","method":"open"}'],
    ["null", [null], '{"uuid":"U","name":"TestChannel","method":"open","params":null}'],
    ["an empty object", [{}], '{"uuid":"U","name":"TestChannel","method":"open","params":{}}'],
    ["a list", [[1, { a: 2 }]], '{"uuid":"U","name":"TestChannel","method":"open","params":["1",{"a":"2"}]}'],
  ])("with %s keeps the key order and the params rule", (_case, args, expected) => {
    // A bare mock replaces the fake host because the raw text matters: toEqual on a parsed message
    // would ignore the key order.
    const postMessage = vi.fn();
    window.internalMiniAppJsBridge = { postMessage };
    // Spreading an empty list calls `open` with no second argument, so `params` is undefined and
    // JSON.stringify drops the key; null survives as null.
    new TestChannel().call("open", ...(args as [unknown]));
    const text = postMessage.mock.calls[0][0] as string;
    expect(text.replace(/"uuid":"[^"]+"/, '"uuid":"U"')).toBe(expected);
  });

  it("carries texts for numbers at any depth and leaves the caller's objects unchanged", () => {
    const inner = { c: 3 };
    // Held in variables so that the identity checks at the end can show that neither nested object
    // was swapped for its converted copy.
    const list = [2, inner];
    const params = { a: 1, b: list, d: null, e: true, f: "text" };
    new TestChannel().call("open", params);

    expect(host().last().params).toEqual({ a: "1", b: ["2", { c: "3" }], d: null, e: true, f: "text" });
    expect(params).toEqual({ a: 1, b: [2, { c: 3 }], d: null, e: true, f: "text" });
    expect(params.b).toBe(list);
    expect(list[1]).toBe(inner);
  });

  // NaN and the infinities would turn into null in JSON if they were not made text first. 1e21 and
  // 1e-7 are sizes at which String switches to exponent form.
  it.each([
    [0.1, "0.1"],
    [-0, "0"],
    [1e21, "1e+21"],
    [0.0000001, "1e-7"],
    [123456789.5, "123456789.5"],
    [NaN, "NaN"],
    [Infinity, "Infinity"],
    [-Infinity, "-Infinity"],
  ])("sends %s as the text %s", (value, text) => {
    new TestChannel().call("open", { value });
    expect(host().last().params).toEqual({ value: text });
  });

  // These values are converted through their toJSON. Copying members instead would turn a Date
  // into {}, as it has no enumerable ones. Date.UTC keeps the expected text independent of the
  // machine's time zone.
  it.each([
    ["a date", new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), "2026-01-02T03:04:05.006Z"],
    ["a date library's value", dayjs(Date.UTC(2026, 0, 2, 3, 4, 5, 6)), "2026-01-02T03:04:05.006Z"],
    ["a URL", new URL("https://quorix.test/a?b=1"), "https://quorix.test/a?b=1"],
  ])("sends %s in its JSON form", (_case, at, text) => {
    new TestChannel().call("open", { at });
    expect(host().last().params).toEqual({ at: text });
  });

  it("gets a fresh uuid of the fixed pattern for every call and keeps the latest on the instance", () => {
    const channel = new TestChannel();
    // Many calls in a tight loop can share a millisecond, so the time alone could not keep the
    // uuids distinct.
    for (let i = 0; i < 200; i++) channel.call("open");
    const uuids = host().messages.map((m) => m.uuid);
    for (const uuid of uuids)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(uuids).size).toBe(uuids.length);
    expect(channel.uuid).toBe(uuids.at(-1));
  });

  it("draws its digits from the time, least significant first, then from the random numbers", () => {
    // The eleven hex digits 123456789ab read from the low end give ba987654 and 321. With random
    // fixed at 0 the remaining digits are 0, apart from the fixed 4 and the 8 that opens the
    // fourth group.
    vi.spyOn(Date, "now").mockReturnValue(0x123456789ab);
    vi.spyOn(Math, "random").mockReturnValue(0);
    new TestChannel().call("open");
    expect(host().last().uuid).toBe("ba987654-3210-4000-8000-000000000000");
  });
});

describe("answers", () => {
  it("a success reaches every then callback in order and no catch callback", async () => {
    const seen: string[] = [];
    const promise = new TestChannel().call("open");
    // `then` registers and returns the same object, so results are not passed along the chain: the
    // second callback gets "ok", where a native promise would hand it the 1 returned by push.
    const returned = promise
      .then((data) => seen.push(`first ${data}`))
      .then((data) => seen.push(`second ${data}`))
      .catch(() => seen.push("catch"));
    expect(returned).toBe(promise);
    await host().answer(host().last().uuid, { code: 0, data: "ok" });
    expect(seen).toEqual(["first ok", "second ok"]);
  });

  // Success is a strict comparison with the number 0, so the text "0" and an absent code both
  // count as failures.
  it.each([
    ["-2", { code: -2, data: "nope" }],
    ['the text "0"', { code: "0", data: "nope" }],
    ["no code", { code: undefined, data: "nope" }],
  ])("a code of %s reaches the catch callbacks only", async (_case, reply) => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    new TestChannel().call("open").then(onSuccess).catch(onFailure);
    await host().answer(host().last().uuid, reply);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith("nope");
  });

  it.each([false, true])("given as JSON text (%s) has the same effect as an object", async (asText) => {
    const onSuccess = vi.fn();
    new TestChannel().call("open").then(onSuccess);
    await host().answer(host().last().uuid, { code: 0, data: { n: 1 } }, { asText });
    expect(onSuccess).toHaveBeenCalledWith({ n: 1 });
  });

  it("a Once call hears only its first answer", async () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    new TestChannel().call("open").then(onSuccess).catch(onFailure);
    const { uuid } = host().last();
    // The entry leaves the waiting list before its callbacks run, so the later success finds no
    // match and is dropped.
    await host().answer(uuid, { code: -1, data: "first" });
    await host().answer(uuid, { code: 0, data: "second" });
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("a Recursive call hears every answer with every callback", async () => {
    const first = vi.fn();
    const second = vi.fn();
    new TestChannel().call("watch", undefined, CallMode.recursive).then(first).then(second);
    const { uuid } = host().last();
    // A recursive entry stays in the list after an answer, so the same uuid can be answered again;
    // both callbacks sit on one promise.
    for (const n of [1, 2, 3]) await host().answer(uuid, { code: 0, data: n });
    expect(first.mock.calls).toEqual([[1], [2], [3]]);
    expect(second).toHaveBeenCalledTimes(3);
  });

  it("a callback registered after an answer does not get that answer", async () => {
    const promise = new TestChannel().call("watch", undefined, CallMode.recursive);
    const { uuid } = host().last();
    // No callback exists yet, so the value 1 is lost; `late` starts with 2.
    await host().answer(uuid, { code: 0, data: 1 });
    const late = vi.fn();
    promise.then(late);
    await host().answer(uuid, { code: 0, data: 2 });
    expect(late.mock.calls).toEqual([[2]]);
  });

  it("clear forgets only the instance's latest call", async () => {
    const channel = new TestChannel();
    const first = vi.fn();
    const second = vi.fn();
    channel.call("watch", undefined, CallMode.recursive).then(first);
    const firstUuid = host().last().uuid;
    channel.call("watch", undefined, CallMode.recursive).then(second);
    const secondUuid = host().last().uuid;
    // The second call overwrote `channel.uuid`, so clear removes that entry only. The first call
    // can still be answered but can no longer be cleared through this instance.
    channel.clear();
    await host().answer(secondUuid, { code: 0, data: "b" });
    await host().answer(firstUuid, { code: 0, data: "a" });
    expect(second).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledWith("a");
  });

  it("clear on an instance that made no call changes nothing", async () => {
    const onSuccess = vi.fn();
    new TestChannel().call("open").then(onSuccess);
    // The waiting list is shared between instances; this one has no uuid, so its clear must leave
    // the other's call alone.
    new TestChannel().clear();
    await host().answer(host().last().uuid, { code: 0, data: 1 });
    expect(onSuccess).toHaveBeenCalled();
  });

  it("an answer for an unknown uuid changes nothing and writes nothing", async () => {
    const onSuccess = vi.fn();
    new TestChannel().call("open").then(onSuccess);
    const { uuid } = host().last();
    // The call itself already logged padding and running; clearing them leaves only what the
    // unknown answer might write.
    log.mockClear();
    await host().answer("00000000-0000-4000-8000-000000000000", { code: 0, data: 1 });
    expect(log).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    await host().answer(uuid, { code: 0, data: 2 });
    expect(onSuccess).toHaveBeenCalledWith(2);
  });

  it("a throwing callback is reported and the others and the Once removal still happen", async () => {
    const after = vi.fn();
    const failure = new Error("boom");
    new TestChannel()
      .call("open")
      .then(() => {
        throw failure;
      })
      .then(after);
    const { uuid } = host().last();
    // Each callback runs in its own try block, so the error from the first is logged and `after`
    // still gets 1. The second answer comes after the removal and reaches nobody.
    await host().answer(uuid, { code: 0, data: 1 });
    await host().answer(uuid, { code: 0, data: 2 });
    expect(after.mock.calls).toEqual([[1]]);
    expect(errors).toHaveBeenCalledWith(expect.any(String), failure);
    expect(log).toHaveBeenCalledWith("channel state changed:  TestChannel---open--finish");
  });

  it("an answer that is not JSON text fails back to the host and keeps the call waiting", async () => {
    const onSuccess = vi.fn();
    new TestChannel().call("open").then(onSuccess);
    const { uuid } = host().last();
    // Parsing throws before the lookup, so the entry is untouched; the fake host passes the
    // exception on as a rejection.
    await expect(host().deliver("{not json")).rejects.toThrow(SyntaxError);
    await host().answer(uuid, { code: 0, data: 1 });
    expect(onSuccess).toHaveBeenCalledWith(1);
  });
});

describe("waiting on a call as on a promise", () => {
  it("await resumes with the data of a success answer", async () => {
    // The call posts synchronously, so its uuid can be read at once. `await` registers its
    // callbacks a microtask later, still ahead of the answer's macrotask.
    const waiting = (async () => await new TestChannel().call<string>("open"))();
    await host().answer(host().last().uuid, { code: 0, data: "ok" });
    await expect(waiting).resolves.toBe("ok");
  });

  it("await rejects with the data of a failure answer", async () => {
    // `await` hands `then` a second function, which is kept as a failure callback; without it this
    // flow would never resume.
    const waiting = (async () => await new TestChannel().call("open"))();
    await host().answer(host().last().uuid, { code: -1, data: { message: "denied" } });
    await expect(waiting).rejects.toEqual({ message: "denied" });
  });

  // The data is the same in both rows, so the code alone decides whether the promise resolves or
  // rejects.
  it.each([
    [0, "resolves", "ok"],
    [-1, "rejects", "ok"],
  ] as const)("toPromise with code %s %s with the data", async (code, outcome, data) => {
    const promise = toPromise(new TestChannel().call("open"));
    await host().answer(host().last().uuid, { code, data });
    await expect(promise)[outcome].toBe(data);
  });
});

describe("without a usable host", () => {
  it.each([
    ["is missing", () => host().uninstall()],
    [
      "throws while posting",
      () => {
        window.internalMiniAppJsBridge = {
          postMessage: () => {
            throw new Error("closed");
          },
        };
      },
    ],
  ])("when the host object %s, call returns, reports it and no callback runs", async (_case, breakHost) => {
    // Has to run inside the test, after the per-test hook has installed a working host.
    breakHost();
    const channel = new TestChannel();
    const onSuccess = vi.fn();
    expect(() => channel.call("open", { card: "4111" }).then(onSuccess)).not.toThrow();
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("TestChannel.open"), expect.any(Error));
    // The report carries channel and method names, and the parameters must stay out of it.
    expect(JSON.stringify(errors.mock.calls)).not.toContain("4111");
    // The entry is listed before posting is tried, so it still waits after the failure. Answering
    // works without the host object because it goes through the window callback.
    await host().answer(channel.uuid!, { code: -1 });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe("diagnostics", () => {
  it("write the states padding, running and finish with name and method only", async () => {
    // The rule must exist before the call, since the fake host looks for a matching reply while
    // the message is being posted.
    host().autoAnswer("TestChannel", "encrypt", { code: 0, data: "secret" });
    new TestChannel().call("encrypt", { card: "4111111111111111" });
    await host().settle();
    // Comparing the whole log also catches an extra line that would reveal the card number or the
    // answer. Finish is written after the callbacks have run.
    expect(log.mock.calls).toEqual([
      ["channel state changed:  TestChannel---encrypt--padding"],
      ["channel state changed:  TestChannel---encrypt--running"],
      ["channel state changed:  TestChannel---encrypt--finish"],
    ]);
  });
});

// Loading the bridge module assigns this function as a side effect, so importing it is enough.
it("installs the answer function on the window when the bridge loads", () => {
  expect(typeof window.internalMiniAppJsBridgeCallback).toBe("function");
});
