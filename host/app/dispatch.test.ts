/*
 * Exercises the dispatcher alone, over a small channel table and a real fault book. Each test
 * posts JSON text as a page would, lets the timers run, and reads the collected answers. Together
 * they fix when answers arrive, which code each kind of failure gets, and how queued faults change
 * one answer. Because answers come from a timer, a test must wait before it asserts.
 */
import { describe, expect, it, vi } from "vitest";
import { createDispatcher, noReply, type ChannelTable } from "./dispatch";
import { FaultBook } from "./faults";
import { success } from "./protocol";

type Frame = { name: string };
const frame: Frame = { name: "miniapp-test" };

/**
 * Builds a new fault book and answer list per test. Every `post` uses the uuid "u-1", so answers
 * are told apart by order and content.
 */
function setup(channels: ChannelTable<Frame>) {
  const answers: unknown[] = [];
  const faults = new FaultBook();
  const dispatcher = createDispatcher<Frame>({
    channels,
    faults,
    answer: (_frame, answer) => answers.push(answer),
  });
  const post = (name: string, method: string, params?: unknown) =>
    dispatcher.receive(frame, JSON.stringify({ uuid: "u-1", name, method, params }));
  return { answers, faults, dispatcher, post };
}

/**
 * Five milliseconds outlast the dispatcher's zero-delay timers.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

/**
 * The table covers a plain reply, a rejecting handler, one that gives no reply, and a catch-all.
 */
const channels: ChannelTable<Frame> = {
  Echo: { echo: ({ params }) => success(params), fail: () => Promise.reject(new Error("broken handler")) },
  Events: { on: () => noReply },
  Chooser: { "*": ({ method }) => success({ method }) },
};

describe("the host's message dispatch", () => {
  it("answers on a later macrotask, never inside postMessage", async () => {
    const { answers, post } = setup(channels);
    post("Echo", "echo", { a: "1" });
    // Lets a microtask pass; the answer must still be absent, since it waits for a timer.
    await Promise.resolve();
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual([{ uuid: "u-1", code: 0, data: { a: "1" } }]);
  });

  // The `toString` row guards the own-property lookup: a plain `channel[method]` would find the
  // function inherited from Object.prototype and call it.
  it.each([
    { name: "Nope", method: "echo", code: -3, message: "Unknown channel Nope" },
    { name: "Echo", method: "nope", code: -2, message: "Unknown method Echo.nope" },
    { name: "Echo", method: "toString", code: -2, message: "Unknown method Echo.toString" },
    { name: "Echo", method: "fail", code: -1, message: "broken handler" },
  ])("answers $name.$method with code $code and a message", async ({ name, method, code, message }) => {
    const { answers, post } = setup(channels);
    post(name, method);
    await settle();
    expect(answers).toEqual([{ uuid: "u-1", code, data: { message } }]);
  });

  it("never acknowledges a Recursive registration; later deliveries are its answers", async () => {
    const { answers, post, dispatcher } = setup(channels);
    post("Events", "on", { eventName: "citySelect" });
    await settle();
    expect(answers).toEqual([]);
    // `deliver` skips the table and the faults, so one uuid can be answered many times.
    dispatcher.deliver(frame, "u-1", success({ cityName: "Shanghai" }));
    dispatcher.deliver(frame, "u-1", success({ cityName: "Beijing" }));
    await settle();
    expect(answers).toHaveLength(2);
  });

  it("hands a channel's caller-named method to its catch-all handler", async () => {
    const { answers, post } = setup(channels);
    post("Chooser", "selectCountryCode");
    await settle();
    expect(answers).toEqual([{ uuid: "u-1", code: 0, data: { method: "selectCountryCode" } }]);
  });

  it.each([
    {
      fault: { kind: "failure" as const },
      expected: [{ uuid: "u-1", code: -1, data: { message: "Injected failure" } }],
    },
    { fault: { kind: "noAnswer" as const }, expected: [] },
  ])("answers with an injected $fault.kind once, then as usual", async ({ fault, expected }) => {
    const { answers, post, faults } = setup(channels);
    faults.add("Echo.echo", fault);
    post("Echo", "echo", {});
    await settle();
    expect(answers).toEqual(expected);
    // The same call again proves the fault was used up by the first one.
    post("Echo", "echo", {});
    await settle();
    expect(answers.at(-1)).toEqual({ uuid: "u-1", code: 0, data: {} });
  });

  it("holds an answer back for an injected delay", async () => {
    vi.useFakeTimers();
    try {
      const { answers, post, faults } = setup(channels);
      // Queued for the whole channel; the dispatcher looks for "Echo.echo" first and then falls
      // back to "Echo".
      faults.add("Echo", { kind: "delay", ms: 1000 });
      post("Echo", "echo", {});
      // The async variant also runs pending promises. Without that, the clock would move before
      // the handler's reply had set its timer.
      await vi.advanceTimersByTimeAsync(999);
      expect(answers).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(answers).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, because `settle` in later tests needs real timers.
      vi.useRealTimers();
    }
  });

  // "null" is valid JSON but holds no message, and the last text lacks a uuid, so there is nothing
  // to address an answer to.
  it.each(["not json", "null", '{"name":"Echo"}'])(
    "ignores a posted text it cannot read: %s",
    async (text) => {
      const { answers, dispatcher } = setup(channels);
      const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
      dispatcher.receive(frame, text);
      await settle();
      expect(answers).toEqual([]);
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    },
  );
});
