/*
 * Renders each Typography part and checks the element it produces, its exact class string, and
 * that style and taps get through. The string comparison fixes the order of the classes too.
 */
import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Typography } from "./Typography";

describe("Typography", () => {
  // The order does not follow the props as written: Paragraph names whiteSpace first, yet the
  // ellipsis class comes before nowrap. In Title the caller's class stands straight after the base
  // class. The level sets both the tag and the class, and without one the title is an H1.
  it.each([
    {
      name: "Text",
      node: <Typography.Text type="secondary">t</Typography.Text>,
      tag: "SPAN",
      classes: "velk-typography velk-typography-text velk-typography-secondary",
    },
    {
      name: "Paragraph",
      node: (
        <Typography.Paragraph whiteSpace="nowrap" ellipsis>
          p
        </Typography.Paragraph>
      ),
      tag: "DIV",
      classes: "velk-typography velk-typography-paragraph velk-typography-ellipsis velk-typography-nowrap",
    },
    {
      name: "Title level 4",
      node: (
        <Typography.Title level={4} type="danger" className="mine">
          h
        </Typography.Title>
      ),
      tag: "H4",
      classes: "velk-typography mine velk-typography-title-h4 velk-typography-danger",
    },
    {
      name: "Title by default",
      node: <Typography.Title textDecoration="delete">h</Typography.Title>,
      tag: "H1",
      classes: "velk-typography velk-typography-title-h1 velk-typography-delete",
    },
  ])("$name", ({ node, tag, classes }) => {
    // tagName is upper case for HTML elements, hence "SPAN" and "H4" in the table.
    const el = render(node).container.firstElementChild as HTMLElement;
    expect(el.tagName).toBe(tag);
    expect(el.className).toBe(classes);
  });

  it("passes style and taps on", () => {
    const onClick = vi.fn();
    const el = render(
      <Typography.Text style={{ color: "red" }} onClick={onClick}>
        x
      </Typography.Text>,
    ).container.firstElementChild as HTMLElement;
    // The native click bubbles, so it reaches React's listener and runs onClick.
    el.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(el.style.color).toBe("red");
  });
});
