/*
 * Runs the navigation and event channels against a real `Navigation` and `EventRelay`, with only
 * the server's answers stubbed. Tests open pages, send channel messages, then compare the names
 * left on the stack or the answers recorded by the harness. Messages whose effect depends on the
 * sending frame go straight through the dispatcher, which lets the test choose that frame and the
 * uuid.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EventRelay } from "../eventRelay";
import { Navigation } from "../navigation";
import { success } from "../protocol";
import { channelHarness, stubFetch } from "./testing";

const server = stubFetch();
/**
 * Not reset between tests, so frame ids keep counting up and no two opened pages in this file
 * share one.
 */
let frameCount = 0;
beforeEach(() => {
  // Opening a page needs an id from the frames endpoint; any other request gets a page style as
  // its body.
  server.answer = ({ url }) => ({
    status: 200,
    body: url === "/host/api/frames" ? { id: `f-${++frameCount}` } : { navigationStyle: "custom" },
  });
});

function setup() {
  const navigation = new Navigation({
    container: document.body,
    relay: new EventRelay(),
    // Navigation and harness need each other. The arrow function puts off reading `harness` until
    // a dispatcher is needed; reading it while `Navigation` is being constructed would throw, as
    // the constant below is not initialised yet.
    dispatcher: () => harness.dispatcher,
    language: () => "en",
    hasDocument: () => true,
    onChange: () => undefined,
  });
  const harness = channelHarness({ navigation });
  // Lists the page names from the bottom of the stack to the top, read afresh at each call.
  const names = () => navigation.stack.entries.map((entry) => entry.name);
  return { ...harness, navigation, names };
}

describe("navigation channels", () => {
  it.each([
    { method: "open", params: {}, message: "open needs a path" },
    { method: "open", params: { path: "" }, message: "open needs a path" },
    {
      method: "back",
      params: { path: "miniapp-not-open" },
      message: "miniapp-not-open is not in the page stack",
    },
  ])("refuses $method with $params", async ({ method, params, message }) => {
    const { call, navigation, names } = setup();
    // One open page gives the refusals something to damage: the stack must still hold exactly this
    // page afterwards.
    await navigation.open("miniapp-a", {});
    expect(await call("NavigatorChannel", method, params)).toEqual([{ code: -1, data: { message } }]);
    expect(names()).toEqual(["miniapp-a"]);
  });

  it("opens a page with the other parameters as its launch query", async () => {
    const { call, navigation } = setup();
    expect(await call("NavigatorChannel", "open", { path: "miniapp-b", from: "a", count: 2 })).toEqual([
      { code: 0, data: {} },
    ]);
    const frame = navigation.stack.top()!.element.querySelector("iframe")!;
    // The `path` parameter is taken out and the rest keep their order. The closing `&` in the
    // pattern shows that further parameters follow the page's own. The base URL matters only if
    // `src` is relative.
    expect(new URL(frame.src, "http://host.invalid").search).toMatch(/^\?from=a&count=2&/);
  });

  it("a page that asked to go back to the root sends the host's back there; backToRoot on the root leaves the mini-app", async () => {
    const { call, dispatcher, answers, navigation, names } = setup();
    for (const name of ["miniapp-a", "miniapp-b", "miniapp-result"]) await navigation.open(name, {});
    const message = {
      uuid: "all",
      name: "NavigatorChannel",
      method: "isBackAll",
      params: { isBackAll: true },
    };
    // The flag is set on the frame that sent the message, so it has to be sent as the top page,
    // the one the host's back acts on.
    dispatcher.receive(navigation.stack.top()!, JSON.stringify(message));
    // `receive` is not awaited, so the answer is the sign that the flag is in place before going
    // back.
    await vi.waitFor(() => expect(answers.map((answer) => answer.uuid)).toContain("all"));
    // With the flag set, one back closes both `miniapp-result` and `miniapp-b`.
    navigation.hostBack();
    expect(names()).toEqual(["miniapp-a"]);
    // Now the root is the sole page, so the same request empties the stack and records an exit.
    await call("NavigatorChannel", "backToRoot");
    expect(names()).toEqual([]);
    expect(navigation.exits).toMatchObject([{ page: "miniapp-a", by: "backToRoot" }]);
  });
});

describe("events between pages", () => {
  it("answers each registration with the emitted data; once is used up and off stops delivery", async () => {
    const { call, dispatcher, answers } = setup();
    const frame = { name: "miniapp-listener" } as never;
    const register = (uuid: string, method: string) =>
      dispatcher.receive(
        frame,
        JSON.stringify({ uuid, name: "EventChannel", method, params: { eventName: "citySelect" } }),
      );
    register("on", "on");
    register("once", "once");
    // Shanghai reaches both registrations. Beijing reaches only `on`, as `once` is spent, and
    // Suzhou, sent after `off`, reaches none: three events in all.
    await call("EventChannel", "emit", { eventName: "citySelect", args: { cityName: "Shanghai" } });
    await call("EventChannel", "emit", { eventName: "citySelect", args: { cityName: "Beijing" } });
    dispatcher.receive(
      frame,
      JSON.stringify({
        uuid: "off",
        name: "EventChannel",
        method: "off",
        params: { eventName: "citySelect" },
      }),
    );
    await call("EventChannel", "emit", { eventName: "citySelect", args: { cityName: "Suzhou" } });
    // The emits and the `off` are answered as well, so the list is narrowed to the two
    // registrations before comparing. Each event carries the uuid of its registration.
    expect(answers.filter((answer) => answer.uuid === "on" || answer.uuid === "once")).toEqual([
      { uuid: "on", ...success({ cityName: "Shanghai" }) },
      { uuid: "once", ...success({ cityName: "Shanghai" }) },
      { uuid: "on", ...success({ cityName: "Beijing" }) },
    ]);
  });
});
