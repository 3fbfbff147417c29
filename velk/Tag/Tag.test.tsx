/*
 * Checks the class string, tap reports and inline style of Tag and its checkable form. Class names
 * are compared as whole strings, so their order matters as well as their presence. The checkable
 * cases share a helper that renders, taps once and returns the element with both mocks.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Tag, type CheckableTagProps, type TagProps } from "./Tag";

const root = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe("Tag", () => {
  it.each<{ props: TagProps; classes: string }>([
    { props: {}, classes: "velk-tag" },
    {
      props: { color: "green", plain: true, size: "small", block: true, className: "mine" },
      classes: "velk-tag velk-tag-plain velk-tag-small velk-tag-block velk-tag-green mine",
    },
  ])("$props", ({ props, classes }) => {
    expect(root(render(<Tag {...props}>new</Tag>).container).className).toBe(classes);
  });
});

describe("Tag.CheckableTag", () => {
  // CheckableTagProps omits onClick, so the cast to object gets one past the type check. This lets
  // the cases prove that such a handler is never called.
  function renderCheckable(props: CheckableTagProps) {
    const onChange = vi.fn();
    const onClick = vi.fn();
    const { container } = render(
      <Tag.CheckableTag onChange={onChange} {...props} {...({ onClick } as object)} />,
    );
    const el = root(container);
    fireEvent.click(el);
    return { el, onChange, onClick };
  }

  // For the disabled case onChange has no calls, so calls[0] is undefined.
  it.each([
    { props: { checked: false }, change: [true] },
    { props: { checked: true }, change: [false] },
    { props: { checked: true, disabled: true }, change: undefined },
  ])("a tap with $props", ({ props, change }) => {
    const { onChange, onClick } = renderCheckable(props);
    expect(onChange.mock.calls[0]).toEqual(change);
    expect(onClick).not.toHaveBeenCalled();
  });

  // The helper's tap does not alter these classes, because checked comes from the props alone.
  it("wears the checked colour only while checked, and is large unless sized", () => {
    expect(renderCheckable({ checked: true, checkedColor: "red" }).el.className).toBe(
      "velk-tag velk-tag-large velk-tag-checkable velk-tag-checked velk-tag-red",
    );
    expect(renderCheckable({ checkedColor: "red", size: "small", disabled: true }).el.className).toBe(
      "velk-tag velk-tag-small velk-tag-checkable velk-tag-disabled",
    );
  });

  // A height of 30 gives a line height of 30 - 4 = 26px, as a number or as "30px". Without a
  // height the whole style is dropped, so even the red colour is missing.
  it.each([
    { style: { height: 30, color: "red" }, lineHeight: "26px", color: "red" },
    { style: { height: "30px" }, lineHeight: "26px", color: "" },
    { style: { color: "red" }, lineHeight: "", color: "" },
  ])("style $style", ({ style, lineHeight, color }) => {
    const { el } = renderCheckable({ style });
    expect(el.style.lineHeight).toBe(lineHeight);
    expect(el.style.color).toBe(color);
  });
});
