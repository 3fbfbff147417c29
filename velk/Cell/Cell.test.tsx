/*
 * Covers the cell's value fallback, the parts of a horizontal row, their absence when not given,
 * the vertical variant and the attached input member. The helper renders one cell and returns its
 * root with a lookup for inner parts, so the tests name parts by the tail of their class.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Cell, type CellProps } from "./Cell";

function renderCell(props: CellProps) {
  const { container } = render(<Cell {...props} />);
  const root = container.firstElementChild as HTMLElement;
  // Matches one whole class name, so "container-left" does not pick up "container-left-label". It
  // gives null for a part that was not drawn, which the absence checks rely on.
  const $ = (name: string) => root.querySelector<HTMLElement>(`.velk-cell-${name}`);
  return { root, $ };
}

describe("Cell", () => {
  // The pair of 0 and the empty text marks the border of emptiness: with "-" as the fallback, 0 is
  // shown as it is and "" turns into "-".
  it.each<{ name: string; props: CellProps; value: string }>([
    { name: "shows its children", props: { children: "Shanghai" }, value: "Shanghai" },
    { name: "shows 0 as a value", props: { children: 0, defaultNullValue: "-" }, value: "0" },
    { name: "falls back on the null value", props: { children: null, defaultNullValue: "-" }, value: "-" },
    { name: "treats the empty text as empty", props: { children: "", defaultNullValue: "-" }, value: "-" },
  ])("$name", ({ props, value }) => {
    expect(renderCell(props).$("container-right-value")).toHaveTextContent(value);
  });

  it("lays out a horizontal row with its optional parts", () => {
    const onClick = vi.fn();
    const { root, $ } = renderCell({
      label: "City",
      required: true,
      icon: "locationGray",
      arrow: true,
      extra: "more",
      description: "where",
      valueAlign: "left",
      field: true,
      onClick,
    });
    expect(root).toHaveClass("velk-cell", "velk-cell-border");
    // This class comes from the field flag, not from the presence of an input.
    expect($("container-left")).toHaveClass("velk-cell-container-left-input");
    expect($("container-left-label-required")).toHaveTextContent("*");
    expect($("container-left-label-value")).toHaveTextContent("City");
    expect($("container-right-value")).toHaveClass("velk-cell-container-right-value-left");
    expect($("extra")).toHaveTextContent("more");
    // The direct-child selector singles out the arrow in the right half; the locationGray icon
    // sits in the left half and would match a plain .velk-icon query first.
    expect(root.querySelector(".velk-cell-container-right > .velk-icon")).toHaveStyle({ marginLeft: "10px" });
    expect($("container-description")).toHaveTextContent("where");
    // The click handler belongs to the root, so the tap is fired there.
    fireEvent.click(root);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("leaves out what is not given, the border when turned off", () => {
    // The border has to be turned off explicitly, because a cell draws it by default.
    const { root, $ } = renderCell({ border: false });
    expect(root).not.toHaveClass("velk-cell-border");
    for (const part of [
      "container-left-label-required",
      "container-left-label-value",
      "extra",
      "container-description",
    ])
      expect($(part)).toBeNull();
    expect(root.querySelector(".velk-icon")).toBeNull();
  });

  it.each([
    {
      name: "with a label",
      props: { vertical: true, label: "Note", required: true, children: "text" },
      label: "*Note",
    },
    {
      name: "without a label has no label row, its star included",
      props: { vertical: true, required: true, children: "text" },
      label: null,
    },
  ])("vertical $name", ({ props, label }) => {
    // A missing label row is turned into null, so one exact comparison serves both cases. "*Note"
    // also proves that the star precedes the label within the same row.
    const { $ } = renderCell(props);
    expect($("vertical-label")?.textContent ?? null).toBe(label);
    expect($("vertical-value")).toHaveTextContent("text");
  });

  it("offers the input cell as a member", () => {
    expect(typeof Cell.Input).toBe("function");
  });
});
