/*
 * Renders Space with five children, two of them empty, and checks the inline gaps on the remaining
 * slots plus the classes and margin of the root. The renderSpace helper collects one style
 * property across all slots, so each expectation is a list in slot order. An empty string there
 * means the property wasn't set on that slot.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Space, type SpaceProps } from "./Space";

/**
 * The empties sit between real children, so a slot drawn for either would show up as an extra
 * entry in items and gaps.
 */
function renderSpace(
  props: SpaceProps,
  children = [<b key="a">a</b>, null, <b key="b">b</b>, false, <b key="c">c</b>],
) {
  const { container } = render(<Space {...props}>{children}</Space>);
  const root = container.firstElementChild as HTMLElement;
  const items = Array.from(root.children) as HTMLElement[];
  const gaps = (property: "marginRight" | "marginBottom" | "paddingBottom") =>
    items.map((item) => item.style[property]);
  return { root, items, gaps };
}

describe("Space", () => {
  it("gives empty children no slot", () => {
    const { items } = renderSpace({});
    expect(items).toHaveLength(3);
    items.forEach((item) => expect(item).toHaveClass("velk-space-item"));
  });

  // Numbers given to React's style come out as px strings, and the third entry is empty because
  // the last slot takes no gap. With size [8, "large"] in a vertical space the second value
  // counts, and large is 36.
  it.each<{ name: string; props: SpaceProps; right: string[]; bottom: string[] }>([
    {
      name: "middle by default, between items of a row",
      props: {},
      right: ["16px", "16px", ""],
      bottom: ["", "", ""],
    },
    { name: "small", props: { size: "small" }, right: ["8px", "8px", ""], bottom: ["", "", ""] },
    {
      name: "an unknown name is middle",
      props: { size: "huge" },
      right: ["16px", "16px", ""],
      bottom: ["", "", ""],
    },
    { name: "a number of px", props: { size: 5 }, right: ["5px", "5px", ""], bottom: ["", "", ""] },
    {
      name: "vertical uses the vertical gap",
      props: { direction: "vertical", size: [8, "large"] },
      right: ["", "", ""],
      bottom: ["36px", "36px", ""],
    },
    {
      name: "horizontalSize wins over size",
      props: { size: "small", horizontalSize: 20 },
      right: ["20px", "20px", ""],
      bottom: ["", "", ""],
    },
    {
      name: "another direction gives no gaps",
      props: { direction: "diagonal" },
      right: ["", "", ""],
      bottom: ["", "", ""],
    },
  ])("$name", ({ props, right, bottom }) => {
    const { gaps } = renderSpace(props);
    expect(gaps("marginRight")).toEqual(right);
    expect(gaps("marginBottom")).toEqual(bottom);
  });

  it("a wrapping row pads every item by the vertical gap and pulls the root up by it", () => {
    // The last item is padded too, since any item may end up on the bottom line after wrapping;
    // the root's -16px takes that line's 16px back.
    const { root, gaps } = renderSpace({ size: [8, 16], wrap: true });
    expect(gaps("marginRight")).toEqual(["8px", "8px", ""]);
    expect(gaps("paddingBottom")).toEqual(["16px", "16px", "16px"]);
    expect(root.style.marginBottom).toBe("-16px");
    expect(root).toHaveClass(
      "velk-space",
      "velk-layout--inline",
      "velk-layout--wrap",
      "velk-space-align-center",
    );
  });

  it("a vertical space is a column with its alignment", () => {
    expect(renderSpace({ direction: "vertical", align: "start", className: "mine" }).root.className).toBe(
      "mine velk-space velk-layout--inline velk-layout--column velk-space-align-start",
    );
  });
});
