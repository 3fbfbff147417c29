/*
 * Renders icons and inspects the two elements they consist of: the root, which carries size and
 * classes, and the inner one, which carries the picture as a background. Further cases check the
 * icon sets directly for the names in use.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Icon } from "./Icon";
import { ICON_SETS } from "./iconSets";

function renderIcon(props: Parameters<typeof Icon>[0]) {
  const { container } = render(<Icon {...props} />);
  const root = container.firstElementChild as HTMLElement;
  const image = root.querySelector(".velk-icon__art") as HTMLElement;
  return { root, image };
}

/**
 * Names that must stay available in some set; renaming one of these keys fails the test below.
 */
const NAMES_PAGES_ASK_FOR = [
  "addDisableCircle",
  "leftArrowOutlined",
  "warningResult",
  "whiteBoard",
  "arrowRight",
  "successTwoTone",
  "waringTwoTone",
  "activateSuccessTwoTone",
  "statusActive",
  "statusInactive",
  "positionFilled",
  "plusBlueFilled",
];

describe("Icon", () => {
  it.each([
    { size: undefined, fontSize: "24px" },
    { size: 12, fontSize: "12px" },
    { size: "19px", fontSize: "19px" },
  ])("size $size gives the font size $fontSize", ({ size, fontSize }) => {
    expect(renderIcon({ name: "check", size }).root.style.fontSize).toBe(fontSize);
  });

  // The 30px in `style` beats the default of 24px, so the caller's style has to be applied after
  // the size.
  it("draws a known name as an SVG and lets the caller's style win", () => {
    const { root, image } = renderIcon({ name: "check", className: "mine", style: { fontSize: "30px" } });
    expect(root).toHaveClass("velk-icon", "mine");
    expect(root.style.fontSize).toBe("30px");
    expect(image.style.backgroundImage).toContain("data:image/svg+xml");
    expect(root.querySelector("img")).toBeNull();
  });

  it("draws an empty image for a name no set holds", () => {
    const { image } = renderIcon({ name: "noSuchIcon" });
    expect(image.style.backgroundImage).toBe("");
  });

  // Plain objects inherit a `constructor` member, so a lookup that ignored ownership would find a
  // function under this name.
  it("does not take object members for icon names", () => {
    expect(renderIcon({ name: "constructor" }).image.style.backgroundImage).toBe("");
  });

  it("holds every name the kit and the pages ask for", () => {
    const names = new Set(ICON_SETS.flatMap((set) => Object.keys(set)));
    // Comparing the missing names with an empty list makes a failure print which ones are absent.
    expect(NAMES_PAGES_ASK_FOR.filter((name) => !names.has(name))).toEqual([]);
    // The count is exact, so adding or removing an icon in the first set means changing this
    // number.
    expect(Object.keys(ICON_SETS[0])).toHaveLength(59);
  });

  it("tints a two-tone icon with the given colour", () => {
    // A `#` inside a data URL is percent-encoded as `%23`, so the source is decoded before looking
    // for the colour.
    const tinted = renderIcon({ name: "successTwoTone", color: "#f5222d" }).image.style.backgroundImage;
    expect(decodeURIComponent(tinted)).toContain("#f5222d");
  });
});
