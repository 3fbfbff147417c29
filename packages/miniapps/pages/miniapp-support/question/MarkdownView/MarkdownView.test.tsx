/*
 * Checks what an answer's Markdown turns into: raw HTML stays visible text, CommonMark becomes
 * elements, some common extensions stay text, and link addresses are filtered. The fake host
 * records messages, so the link-tap test can show that taps reach neither it nor the page's
 * address.
 */
import { fireEvent, render } from "@testing-library/react";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { MarkdownView } from "./MarkdownView";

const host = fakeHostPerTest();

/**
 * Returns the wrapper element itself, so queries on it look only at descendants and its own class
 * can be checked.
 */
const draw = (source: string, props: { className?: string } = {}) =>
  render(<MarkdownView source={source} {...props} />).container.firstElementChild as HTMLElement;

describe("an answer's Markdown", () => {
  it.each([
    ["a block of HTML", '<div onclick="alert(1)">x</div>', '<div onclick="alert(1)">x</div>'],
    ["inline HTML", "a <b>raw</b> word", "a <b>raw</b> word"],
    ["a script", "<script>alert(1)</script>", "<script>alert(1)</script>"],
    ["an image tag", '<img src=x onerror="alert(1)">', '<img src=x onerror="alert(1)">'],
  ])("shows %s as its literal text", (_case, source, text) => {
    const view = draw(source);
    expect(view.textContent?.trim()).toBe(text);
    // The wrapper itself is not searched, but it counts as an ancestor, so a div parsed from the
    // source would match "div div".
    expect(view.querySelector("div div, b, script, [onclick], [onerror]")).toBeNull();
  });

  // None of these four belongs to CommonMark: tables, strikethrough, task items and bare addresses
  // are extensions, so no table, del, input or link may appear.
  it.each([
    ["a pipe table", "| a | b |\n| - | - |\n| 1 | 2 |", "table"],
    ["strikethrough", "~~x~~", "del"],
    ["a task list", "- [ ] task", "input"],
    ["a bare address", "www.example.com", "a"],
  ])("leaves %s as text", (_case, source, element) => {
    const view = draw(source);
    expect(view.querySelector(element)).toBeNull();
  });

  it("draws CommonMark's blocks and spans as elements", () => {
    const view = draw(
      "# Title\n\nSome *em* and **strong** and `code`.  \nNext line\n\n> quoted\n\n1. one\n2. two\n\n- dot\n\n---\n\n```\nblock\n```",
    );
    for (const element of [
      "h1",
      "p",
      "em",
      "strong",
      "code",
      "br",
      "blockquote",
      "ol",
      "ul",
      "li",
      "hr",
      "pre",
    ])
      expect(view.querySelector(element), element).not.toBeNull();
  });

  it("keeps picture addresses and draws pictures at the answer's full width", () => {
    const image = draw("![map](/host/pictures/map.svg)").querySelector("img")!;
    expect(image.getAttribute("src")).toBe("/host/pictures/map.svg");
    expect(image.getAttribute("alt")).toBe("map");
    expect(image.style.width).toBe("100%");
  });

  it("gives every link its filtered address, also behind a character reference", () => {
    // Case b writes the colon as a character reference, which Markdown decodes in link addresses,
    // and c puts a tab inside the scheme, which browsers drop when they parse an address. The
    // definition of g comes last because it must start a line of its own.
    const view = draw(
      [
        "[a](javascript:alert(1))",
        "[b](javascript&#58;alert(1))",
        "[c](<java\tscript:x>)",
        "[d](https://example.com)",
        "[e](tel:123)",
        "[f](relative/page)",
        "<javascript:alert(1)>",
        "[g]\n\n[g]: vbscript:x",
      ].join(" "),
    );
    // Text and address are compared together: a filtered link keeps its words and only its address
    // becomes "#".
    const links = [...view.querySelectorAll("a")].map((a) => [a.textContent, a.getAttribute("href")]);
    expect(links).toEqual([
      ["a", "#"],
      ["b", "#"],
      ["c", "#"],
      ["d", "https://example.com"],
      ["e", "tel:123"],
      ["f", "relative/page"],
      ["javascript:alert(1)", "#"],
      ["g", "#"],
    ]);
    for (const [, href] of links) expect(href).not.toMatch(/^\s*(java|vb)script/i);
  });

  it("a tap on any link sends nothing to the host and leaves the document where it is", () => {
    const before = window.location.href;
    const view = draw("[web](https://example.com) [call](tel:123) [here](#x) [bad](javascript:alert(1))");
    for (const link of view.querySelectorAll("a")) {
      // The event must be cancelable, or defaultPrevented would stay false whatever a handler
      // does, and must bubble to reach a handler placed higher up.
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      expect(click.defaultPrevented).toBe(true);
    }
    fireEvent.click(view);
    expect(host().messages).toEqual([]);
    expect(window.location.href).toBe(before);
  });

  it("wraps the answer in its default class, or the caller's", () => {
    expect(draw("x")).toHaveClass("support-component-markdown");
    // Exact equality shows that the caller's class replaces the default one instead of joining it.
    expect(draw("x", { className: "own" }).className).toBe("own");
  });
});
