/*
 * Exercises the page stack with a stubbed server and a fake dispatcher: opening, going back,
 * leaving the mini-app, and what pages are told as they are covered and uncovered. Pages are real
 * iframes in the test document, since the stack identifies a page by its frame's window. Opening
 * is asynchronous and must be awaited before the stack is read, while moving back takes effect at
 * once. Life stage messages end up in a list that the tests compare in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Dispatcher } from "./dispatch";
import { EventRelay } from "./eventRelay";
import { Navigation } from "./navigation";
import type { StackEntry } from "./stack";

let frameCount = 0;
beforeEach(() => {
  // A request for a frame gets a fresh id. All others, including the page configuration and the
  // deletion of a closed frame, get a "custom" navigation style, so no host bar is drawn.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) =>
      url === "/host/api/frames"
        ? Response.json({ id: `f-${++frameCount}` })
        : Response.json({ navigationStyle: "custom" }),
    ),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

function setup() {
  const delivered: { page: string; uuid: string; data: unknown }[] = [];
  // Records deliveries instead of calling into a page; deliver is the only dispatcher method
  // Navigation uses.
  const dispatcher = {
    deliver: (frame: StackEntry, uuid: string, reply: { data?: unknown }) =>
      delivered.push({ page: frame.name, uuid, data: reply.data }),
  } as unknown as Dispatcher<StackEntry>;
  const navigation = new Navigation({
    container: document.body,
    relay: new EventRelay(),
    dispatcher: () => dispatcher,
    language: () => "en",
    hasDocument: (name) => name !== "miniapp-missing",
    onChange: () => undefined,
  });
  navigation.exits.length = 0;
  const names = () => navigation.stack.entries.map((entry) => entry.name);
  return { navigation, delivered, names };
}

describe("the page stack", () => {
  it("goes back to the nearest page of a name, and fails for a page not below the top", async () => {
    const { navigation, names } = setup();
    // The stack is a, b, a, c. Going back to c fails because c is the top itself; going back to a
    // stops at the nearer one, index 2, and removes only c.
    for (const name of ["miniapp-a", "miniapp-b", "miniapp-a", "miniapp-c"]) await navigation.open(name, {});
    expect(navigation.backTo("miniapp-c")).toBe(false);
    expect(navigation.backTo("miniapp-a")).toBe(true);
    expect(names()).toEqual(["miniapp-a", "miniapp-b", "miniapp-a"]);
    expect(navigation.backTo("miniapp-x")).toBe(false);
    expect(names()).toEqual(["miniapp-a", "miniapp-b", "miniapp-a"]);
  });

  it("opens native placeholders for routes, path keys and pages the build lacks", async () => {
    const { navigation } = setup();
    // The last path has a page's prefix, but hasDocument denies it, so it becomes a placeholder
    // too, without a frame or window.
    for (const path of ["/support/submit_request", "PATH_KEY_ID_CARD_VERIFY", "miniapp-missing"]) {
      const entry = await navigation.open(path, { faqId: "7" });
      expect(entry).toMatchObject({ kind: "native", name: path, window: null });
      expect(entry.element.textContent).toContain(path);
    }
  });

  it("sends the host's back control to the root while the top page asked for it", async () => {
    const { navigation, names } = setup();
    for (const name of ["miniapp-a", "miniapp-b", "miniapp-result"]) await navigation.open(name, {});
    // The flag sits on the top entry and leaves with it. The first hostBack therefore jumps from
    // three screens to the root, and the second, on a lone root, closes the mini-app.
    navigation.stack.top()!.backAll = true;
    navigation.hostBack();
    expect(names()).toEqual(["miniapp-a"]);
    navigation.hostBack();
    expect(names()).toEqual([]);
  });

  it("tells a page show at its first registration on top, hide when covered, show when uncovered", async () => {
    const { navigation, delivered } = setup();
    const root = await navigation.open("miniapp-a", {});
    // Navigation only reads the lifeCycle set, so the test adds the registration itself before
    // announcing it.
    root.lifeCycle.add("u-1");
    navigation.lifeCycleRegistered(root, "u-1");
    // A re-render registers again: no second "show" for the same appearance.
    root.lifeCycle.add("u-2");
    navigation.lifeCycleRegistered(root, "u-2");
    await navigation.open("miniapp-b", {});
    navigation.back();
    expect(delivered).toEqual([
      { page: "miniapp-a", uuid: "u-1", data: { lifeStage: "show" } },
      { page: "miniapp-a", uuid: "u-1", data: { lifeStage: "hide" } },
      { page: "miniapp-a", uuid: "u-2", data: { lifeStage: "hide" } },
      { page: "miniapp-a", uuid: "u-1", data: { lifeStage: "show" } },
      { page: "miniapp-a", uuid: "u-2", data: { lifeStage: "show" } },
    ]);
  });

  // With a single screen open, all of these end in the same exit. The backAll flag changes nothing
  // there, because hostBack heeds it only when there is something above the root.
  it.each([
    { leave: "back", backAll: false },
    { leave: "backToRoot", backAll: false },
    { leave: "hostBack", backAll: false },
    { leave: "hostBack", backAll: true },
    { leave: "backToRoot", backAll: true },
  ] as const)(
    "$leave on the root page (back to root: $backAll) closes the mini-app and records it",
    async ({ leave, backAll }) => {
      const { navigation, names } = setup();
      const root = await navigation.open("miniapp-result", {});
      root.backAll = backAll;
      if (leave === "back") navigation.back();
      else navigation[leave]();
      expect(names()).toEqual([]);
      expect(navigation.exits).toEqual([{ page: "miniapp-result", by: leave, at: expect.any(Number) }]);
    },
  );

  it("closing a native flow from the root keeps the root open", async () => {
    const { navigation, names } = setup();
    await navigation.open("miniapp-a", {});
    // With only the root open there is nothing to pop. Unlike backToRoot, this call never counts
    // as leaving, so exits stays empty.
    navigation.closeNativeFlow("PATH_KEY_ID_CARD_VERIFY");
    await navigation.open("PATH_KEY_ID_CARD_VERIFY", {});
    navigation.closeNativeFlow("PATH_KEY_ID_CARD_VERIFY");
    expect(names()).toEqual(["miniapp-a"]);
    expect(navigation.exits).toEqual([]);
  });

  it("tells the top page hide when the member leaves for another app and show on return, once each", async () => {
    const { navigation, delivered } = setup();
    const root = await navigation.open("miniapp-a", {});
    const top = await navigation.open("miniapp-b", {});
    root.lifeCycle.add("u-a");
    top.lifeCycle.add("u-b");
    delivered.length = 0;
    // Ignored, as the app was not in the background; the repeated calls below are dropped in the
    // same way. The covered root page hears nothing, since only the top page is told.
    navigation.foreground();
    navigation.background();
    navigation.background();
    navigation.foreground();
    navigation.foreground();
    expect(delivered).toEqual([
      { page: "miniapp-b", uuid: "u-b", data: { lifeStage: "hide" } },
      { page: "miniapp-b", uuid: "u-b", data: { lifeStage: "show" } },
    ]);
  });

  it("still knows a closed page by its window, and no longer counts it open", async () => {
    const { navigation } = setup();
    await navigation.open("miniapp-a", {});
    const closed = await navigation.open("miniapp-b", {});
    // A closed page may still have messages on their way. Its window must keep leading to its
    // entry, while isOpen tells the host not to answer it.
    const window = closed.window!;
    expect(window).not.toBeNull();
    navigation.back();
    expect(navigation.stack.sender(window)).toBe(closed);
    expect(navigation.stack.isOpen(closed)).toBe(false);
    expect(navigation.stack.sender(null)).toBeUndefined();
  });

  // Each step waits for its turn: a is launched, b opens above it, then launching c closes both.
  // Without the queue, c's closing would run before a and b had arrived, and they would stay on
  // the stack.
  it("keeps concurrent opens in the order they were asked for", async () => {
    const { navigation, names } = setup();
    await Promise.all([
      navigation.launch("miniapp-a", {}),
      navigation.open("miniapp-b", {}),
      navigation.launch("miniapp-c", {}),
    ]);
    expect(names()).toEqual(["miniapp-c"]);
  });
});
