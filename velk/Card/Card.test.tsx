/*
 * Pins the element structure of the card for three sets of props. Each case renders a card around
 * an empty paragraph, reduces the result to a one-line outline and compares that with the expected
 * string, so a moved wrapper or a reordered class fails the test.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Card, type CardProps } from "./Card";

// The nesting as a compact outline: class names of each element, children in brackets.
function outline(el: Element): string {
  // Recurses depth first: a div of class "a" holding an empty i element becomes "a[i]".
  const kids = Array.from(el.children).map(outline).join(" ");
  // Elements without a class fall back to their tag name, which is how the cover and the paragraph
  // appear in the shapes.
  const name = el.className || el.tagName.toLowerCase();
  return kids ? `${name}[${kids}]` : name;
}

describe("Card", () => {
  it.each<{ name: string; props: CardProps; shape: string }>([
    {
      name: "vertical with head and foot",
      props: { title: "T", description: "D", foot: "F", shadow: true },
      shape:
        "velk-card velk-card-shadow velk-card-bordered[velk-card-head velk-layout velk-layout--column[velk-layout velk-layout--center-items[velk-layout__flex velk-card-title velk-card-extra] velk-card-description] velk-card-content[p] velk-card-foot]",
    },
    {
      name: "horizontal with a cover",
      props: { title: "T", cover: <i />, foot: "F", direction: "horizontal", bordered: false },
      shape:
        "velk-card velk-layout[velk-card-cover[i] velk-layout__flex[velk-card-head velk-layout velk-layout--column[velk-layout velk-layout--center-items[velk-layout__flex velk-card-title velk-card-extra]] velk-card-content[p] velk-card-foot velk-card-foot-horizontal]]",
    },
    { name: "bare", props: {}, shape: "velk-card velk-card-bordered[velk-card-content[p]]" },
  ])("$name", ({ props, shape }) => {
    const { container } = render(
      <Card {...props}>
        <p />
      </Card>,
    );
    expect(outline(container.firstElementChild as Element)).toBe(shape);
  });
});
