/*
 * Checks the older skeleton's sizes, its loading switch and its inline table layout, and compares
 * its class names with those of the current Skeleton for the same props.
 */
import { render } from "@testing-library/react";
import { Skeleton } from "../../Skeleton/Skeleton";
import { ElementSkeleton } from "./ElementSkeleton";

/**
 * Lists the class attributes in document order. Nodes without one are skipped, so an extra bare
 * wrapper makes no difference to the comparison.
 */
const classesOf = (root: Element) =>
  [...root.querySelectorAll("[class]")].map((node) => node.getAttribute("class"));

describe("ElementSkeleton", () => {
  it("with a title and 32 rows shows a 38% title and 32 rows, the last 61% wide", () => {
    const { container } = render(<ElementSkeleton title paragraph={{ rows: 32 }} active />);
    const title = container.querySelector(".velk-skeleton-title-element") as HTMLElement;
    const rows = container.querySelectorAll<HTMLElement>(".velk-skeleton-paragraph-element");
    expect(title.style.width).toBe("38%");
    expect(title).toHaveClass("velk-skeleton-title-element-active");
    expect(rows).toHaveLength(32);
    expect(rows[31].style.width).toBe("61%");
    // Only the last row is narrowed here; the others carry no inline width.
    expect(rows[0].style.width).toBe("");
  });

  it("shows its children when loading is false", () => {
    const { container } = render(
      <ElementSkeleton loading={false} title>
        <p>ready</p>
      </ElementSkeleton>,
    );
    expect(container).toHaveTextContent("ready");
    expect(container.querySelector(".velk-skeleton")).toBeNull();
  });

  it.each([
    ["avatar and title", { avatar: true, title: true }],
    ["avatar, title and paragraph", { avatar: true, title: true, paragraph: true, active: true }],
    ["paragraph with row widths", { paragraph: { rows: 3, width: ["10%", "20%", "30%"] } }],
    ["a small round avatar", { avatar: { size: "small", shape: "round" } as const, paragraph: true }],
  ])("draws the same classes as the current kit for %s, so one stylesheet serves both", (_name, props) => {
    // Each render gets its own container, so the two trees do not mix in the lists.
    const older = render(<ElementSkeleton {...props} />).container;
    const current = render(<Skeleton {...props} />).container;
    expect(classesOf(older)).toEqual(classesOf(current));
  });

  it("keeps the table layout that its views would otherwise override", () => {
    const { container } = render(<ElementSkeleton avatar title />);
    // The inline style is what counts here, because a display value that ElementView writes inline
    // would beat the stylesheet's table rules.
    expect((container.querySelector(".velk-skeleton") as HTMLElement).style.display).toBe("table");
    expect((container.querySelector(".velk-skeleton-avatar") as HTMLElement).style.display).toBe(
      "table-cell",
    );
  });
});
