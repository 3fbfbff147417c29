/*
 * Tests the renderer at three levels: the prop functions alone, the host config called by hand in
 * the order React would use, and a real React render. Most cases build nodes through the config,
 * change them, and then compare the batch that a commit releases. Updates stay queued until that
 * commit, so a case has to commit once to clear the setup noise before it checks a later change.
 */
import { act, createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { createRenderer, hostConfig, RenderContainer, type RenderNode, type Update } from "./index";
import { diffProps, serializeProps } from "./props";

/**
 * Makes a fresh container whose applied batches are collected in an array, along with short
 * helpers for creating nodes and committing.
 */
function setUp() {
  const applied: Update[][] = [];
  const container = new RenderContainer((updates) => applied.push(updates));
  const element = (type: string, props: Record<string, unknown> = {}) =>
    hostConfig.createInstance(type, props, container, {}, null);
  const text = (value: string) => hostConfig.createTextInstance(value, container, {}, null);
  const commit = () => {
    hostConfig.resetAfterCommit(container);
    // Emptying the array makes each commit return just its own updates. The `node` reference is
    // left out so that the updates compare as plain data.
    const batch = applied.splice(0);
    return batch.flat().map(({ node: _node, ...update }) => update);
  };
  return { container, element, text, commit, applied };
}

describe("the node tree", () => {
  it("builds off-tree silently and reports one splice with the whole subtree when mounted", () => {
    const { container, element, text, commit } = setUp();
    const view = element("view", { className: "card" });
    const label = element("span", { style: { fontSize: 12 } });
    const words = text("Room A");
    hostConfig.appendInitialChild(label, words);
    hostConfig.appendInitialChild(view, label);
    // The nodes are linked to each other but not to the root, so nothing was queued and the apply
    // callback was not even called.
    expect(commit()).toEqual([]);

    hostConfig.appendChildToContainer!(container, view);
    expect(label.type).toBe("text");
    expect([view.mounted, label.mounted, words.mounted]).toEqual([true, true, true]);
    expect(words.path).toEqual(["nodes", view.id, "nodes", label.id, "nodes", words.id]);
    // The path is empty because the parent is the root itself. Both elements arrive inside one
    // item, with props in sent form: the style object has become "font-size:12;". toEqual treats a
    // key holding undefined like a missing one.
    expect(commit()).toEqual([
      {
        type: "splice",
        path: [],
        start: 0,
        id: view.id,
        deleteCount: 0,
        children: [view.id],
        items: [
          {
            id: view.id,
            type: "view",
            props: { className: "card" },
            children: [label.id],
            text: undefined,
            nodes: {
              [label.id]: {
                id: label.id,
                type: "text",
                props: { style: "font-size:12;" },
                children: [words.id],
                text: undefined,
                nodes: { [words.id]: { id: words.id, type: "plainText", text: "Room A" } },
              },
            },
          },
        ],
      },
    ]);
  });

  it("keeps sibling links, index and size through inserts, moves and removals", () => {
    const { container, element, commit } = setUp();
    const list = element("view");
    // The list is mounted before it has children, so each insert below queues its own splice.
    hostConfig.appendChildToContainer!(container, list);
    const [a, b, c] = [element("a"), element("b"), element("c")];
    hostConfig.appendChild!(list, a);
    hostConfig.appendChild!(list, c);
    hostConfig.insertBefore!(list, b, c);
    // Discards the four splices so far: the list and its three children.
    commit();
    const order = (node: RenderNode) => node.children.map((child) => child.type);
    expect([order(list), b.index, list.size, b.previousSibling, b.nextSibling]).toEqual([
      ["a", "b", "c"],
      1,
      3,
      a,
      c,
    ]);

    // c already has a parent, so this insert is a move. It yields a removal at the old index 2,
    // followed by an insert at index 0.
    hostConfig.insertBefore!(list, c, a);
    expect(order(list)).toEqual(["c", "a", "b"]);
    expect(commit()).toMatchObject([
      { type: "splice", start: 2, deleteCount: 1, id: c.id, items: [] },
      { type: "splice", start: 0, deleteCount: 0, id: c.id, children: [c.id, a.id, b.id] },
    ]);

    hostConfig.removeChild!(list, a);
    // The order was c, a, b, so a leaves from index 1 and the remaining ids are c and b.
    expect(commit()).toEqual([
      {
        type: "splice",
        path: ["nodes", list.id],
        start: 1,
        id: a.id,
        deleteCount: 1,
        children: [c.id, b.id],
        items: [],
      },
    ]);
    // The removed node is fully unlinked, and b is still the last child because a stood in the
    // middle.
    expect([a.deleted, a.mounted, a.parent, list.size, list.lastChild]).toEqual([true, false, null, 2, b]);
  });

  it("counts ids across every node made", () => {
    const { element, text } = setUp();
    const first = element("view");
    // Only the distance from the first id is checked, as the counter is shared by the whole module
    // and earlier cases have already advanced it.
    expect([text("x").id, element("view").id]).toEqual([first.id + 1, first.id + 2]);
  });
});

describe("props", () => {
  it("registers functions by name, drops children and keeps an empty style as text", () => {
    const { container, element } = setUp();
    const onClick = vi.fn();
    const node = element("button", { onClick, children: "Pay", style: {}, disabled: false });
    const name = `$$VELK_METHOD_${node.id}_onClick`;
    // `false` is kept as a value; just `children` is dropped and the empty style object replaced.
    expect(node.props).toEqual({ onClick: name, style: "", disabled: false });
    // The host's way of calling back: look the function up by name and pass the event's arguments.
    container.methods.get(name)!("tap");
    expect(onClick).toHaveBeenCalledWith("tap");

    hostConfig.detachDeletedInstance(node);
    expect(container.methods.has(name)).toBe(false);
  });

  // Rows go straight to serializeProps, without a node. Names ending in "style" in any letter case
  // have object values turned into CSS text, and numbers get no unit: zIndex 2 becomes
  // "z-index:2;".
  it.each([
    [
      "platform prefixes",
      { "android-elevation": 2, "wechat-open-type": "share", "open-type": "plain" },
      { elevation: 2, "open-type": "share" },
    ],
    [
      "wechat wins whatever the order",
      { "open-type": "plain", "wechat-open-type": "share" },
      { "open-type": "share" },
    ],
    [
      "style objects as CSS text",
      { placeholderStyle: { color: "#999", fontSize: "14px" }, STYLE: { zIndex: 2 } },
      { placeholderStyle: "color:#999;font-size:14px;", STYLE: "z-index:2;" },
    ],
    ["style texts unchanged", { style: "color:red" }, { style: "color:red" }],
  ])("serialised: %s", (_name, props, expected) => {
    expect(serializeProps(props)).toEqual(expected);
  });

  // The first row uses two separate but equal style objects, which must not count as a change. In
  // the key by key row `top` is gone and is marked with "", while `color` and `left` carry their
  // new values. A style given as text is reported whole.
  it.each([
    ["nothing changed", { a: 1, style: { color: "red" } }, { a: 1, style: { color: "red" } }, []],
    [
      "a removed className and another prop",
      { className: "x", title: "t" },
      {},
      [
        ["className", ""],
        ["title", null],
      ],
    ],
    ["a changed value", { title: "a" }, { title: "b" }, [["title", "b"]]],
    [
      "style key by key",
      { style: { color: "red", top: 1 } },
      { style: { color: "blue", left: 2 } },
      [["style", { top: "", color: "blue", left: 2 }]],
    ],
    [
      "a new placeholderStyle",
      {},
      { placeholderStyle: { color: "#999" } },
      [["placeholderStyle", { color: "#999" }]],
    ],
    ["a new style text", {}, { style: "color:red" }, [["style", "color:red"]]],
    ["children ignored", { children: "a" }, { children: "b" }, []],
  ])("diff: %s", (_name, before, after, expected) => {
    expect(diffProps(before, after)).toEqual(expected);
  });
});

describe("updates of a mounted tree", () => {
  // Mounts one view and commits, so the mounting splice is out of the way and a case sees only
  // what it does afterwards.
  function mounted(props: Record<string, unknown>) {
    const setup = setUp();
    const node = setup.element("view", props);
    hostConfig.appendChildToContainer!(setup.container, node);
    setup.commit();
    return { ...setup, node };
  }

  it("sets each changed prop in its sent form, one batch per commit", () => {
    const { node, commit } = mounted({ className: "a", style: { color: "red" }, onTap: () => {} });
    // The empty old props are ignored; the comparison uses what the node holds. className has gone
    // and is sent as "", and the style is sent whole. The new onTap function is registered under
    // the same name, so it causes no update.
    hostConfig.commitUpdate!(
      node,
      "view",
      {},
      { style: { color: "blue", marginTop: 4 }, onTap: () => {} },
      null,
    );
    const path = ["nodes", node.id, "props"];
    expect(commit()).toEqual([
      { type: "set", path, name: "className", value: "" },
      { type: "set", path, name: "style", value: "color:blue;margin-top:4;" },
    ]);
    // The first commit took the queue with it, so a second one has nothing to apply.
    expect(commit()).toEqual([]);
  });

  it("hides and shows nodes and texts", () => {
    const { node, text, commit } = mounted({ style: { color: "red" } });
    const words = text("hello");
    hostConfig.appendChild!(node, words);
    commit();
    // All four changes fall into one commit and must keep their order, since the last value sent
    // for a name is the one that counts.
    hostConfig.hideInstance!(node);
    hostConfig.hideTextInstance!(words);
    hostConfig.unhideInstance!(node, node.props);
    // The text comes back through an ordinary text update, which replaces the "" left by hiding.
    hostConfig.commitTextUpdate!(words, "hello", "bye");
    const sets = commit().map((update) =>
      update.type === "set" ? [update.path, update.name, update.value] : update.type,
    );
    const [nodeProps, wordsPath] = [[...node.path, "props"], words.path];
    expect(sets).toEqual([
      [nodeProps, "style", "display:none;"],
      [wordsPath, "text", ""],
      [nodeProps, "style", "color:red;"],
      [wordsPath, "text", "bye"],
    ]);
    expect(words.text).toBe("bye");
  });
});

describe("the renderer factory", () => {
  it("renders a component tree onto the host tree through React", () => {
    const applied: Update[][] = [];
    const container = new RenderContainer((updates) => applied.push(updates));
    const renderer = createRenderer();
    const root = renderer.createContainer(
      container,
      0,
      null,
      false,
      null,
      "",
      console.error,
      console.error,
      console.error,
      () => {},
      null,
    );
    // The unit setup declares an act environment, where an update outside act is reported.
    const error = vi.spyOn(console, "error");
    // updateContainerSync schedules the tree and flushSyncWork carries it out, so the commit has
    // happened by the time `render` returns; act also runs the remaining effects.
    const render = (count: number) =>
      act(() => {
        renderer.updateContainerSync(
          createElement("view", { className: "counter" }, `count ${count}`),
          root,
          null,
          null,
        );
        renderer.flushSyncWork();
      });
    render(0);
    expect(container.root.children[0].serialize()).toMatchObject({
      type: "view",
      props: { className: "counter" },
    });
    render(1);
    // The first render mounts everything in one splice. In the second the className is equal and
    // `children` is not a held prop, so the text node's change is the whole batch.
    expect(applied.map((batch) => batch.map(({ type }) => type))).toEqual([["splice"], ["set"]]);
    expect(applied[1][0]).toMatchObject({ name: "text", value: "count 1" });
    // The spy has no replacement, so messages would still be printed as well as counted.
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
