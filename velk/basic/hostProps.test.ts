/*
 * Pins down the prefix rules of filterHostProps: which prefixes are stripped, which props are
 * dropped, and which value wins when two names become equal.
 */
import { describe, expect, it } from "vitest";
import { filterHostProps } from "./hostProps";

describe("filterHostProps", () => {
  it.each([
    { name: "strips one platform prefix", props: { "ios-style": "a" }, kept: { style: "a" } },
    {
      name: "a later prop of the same name wins",
      props: { "ios-title": "ios", "android-title": "android" },
      kept: { title: "android" },
    },
    {
      name: "a plain prop is kept unchanged",
      props: { id: "x", "data-role": "y" },
      kept: { id: "x", "data-role": "y" },
    },
    { name: "drops mini-program props", props: { "wechat-openType": "share", id: "x" }, kept: { id: "x" } },
    {
      name: "drops a mini-program prop behind a platform prefix",
      props: { "web-wechat-placeholderClass": "p" },
      kept: {},
    },
    { name: "strips only the first prefix", props: { "web-ios-title": "t" }, kept: { "ios-title": "t" } },
  ])("$name", ({ props, kept }) => {
    // Compares by content, because a prefixed prop leads to a newly built object.
    expect(filterHostProps(props)).toEqual(kept);
  });

  it("hands props without any prefix on as they are", () => {
    const props = { id: "x", "data-role": "y", "aria-label": "z" };
    // Compares by identity: with no prefix present the very same object must come back, not an
    // equal copy.
    expect(filterHostProps(props)).toBe(props);
  });
});
