/*
 * Checks the two steps from a style object to CSS text: turning a camel-case key into a property
 * name, and writing each value as a length, a bare number or plain text.
 */
import { describe, expect, it } from "vitest";
import { cssPropertyName, styleToCss } from "./styleToCss";

describe("cssPropertyName", () => {
  // "Color" and "MozAppearance" both start with a capital, but only a vendor name keeps the
  // leading hyphen.
  it.each([
    ["fontSize", "font-size"],
    ["WebkitTextFillColor", "-webkit-text-fill-color"],
    ["msTransform", "ms-transform"],
    ["MozAppearance", "-moz-appearance"],
    ["Color", "color"],
    ["--brand-color", "--brand-color"],
  ])("%s becomes %s", (key, name) => {
    expect(cssPropertyName(key)).toBe(name);
  });
});

describe("styleToCss", () => {
  it("writes one declaration a line, lengths in the 750-wide unit", () => {
    expect(styleToCss({ fontSize: 14, color: "#999da5", opacity: 0.5 })).toBe(
      "font-size:calc(14 * 100vw / 750);\ncolor:#999da5;\nopacity:0.5;",
    );
  });

  // The numeric text "8" is treated like the number 8, while "12px" is not a number as a whole and
  // passes through untouched.
  it.each([
    {
      name: "a numeric text is a length too",
      style: { paddingLeft: "8" },
      css: "padding-left:calc(8 * 100vw / 750);",
    },
    { name: "an empty text drops its declaration", style: { fontSize: "", color: "red" }, css: "color:red;" },
    {
      name: "unitless names stay bare",
      style: { lineHeight: 2, zIndex: 3 },
      css: "line-height:2;\nz-index:3;",
    },
    {
      name: "vendor forms of unitless names stay bare",
      style: { WebkitLineClamp: 2 },
      css: "-webkit-line-clamp:2;",
    },
    { name: "a text with a unit is kept", style: { width: "12px" }, css: "width:12px;" },
    { name: "no style gives no declarations", style: undefined, css: "" },
  ])("$name", ({ style, css }) => {
    expect(styleToCss(style as never)).toBe(css);
  });
});
