/*
 * Covers the small host elements together: the class list of Text, the prop adaptation in
 * BasicForm and Label, and the autoHeight branch of BasicTextarea.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BasicForm } from "../BasicForm/BasicForm";
import { Label } from "../Label/Label";
import { BasicTextarea } from "../BasicTextarea/BasicTextarea";
import { Text } from "./Text";

describe("Text", () => {
  it.each([
    { props: { selectable: true, className: "price" }, classes: "price velkb-text-selectable" },
    { props: { className: "price" }, classes: "price" },
  ])("$props", ({ props, classes }) => {
    // Compares the whole className text, so a stray blank or an extra "undefined" class would fail
    // too.
    expect((render(<Text {...props}>x</Text>).container.firstElementChild as HTMLElement).className).toBe(
      classes,
    );
  });
});

describe("BasicForm and Label", () => {
  it("only adapt the props", () => {
    // The android and ios prefixes are both stripped in the same render, whereas the wechat prop
    // must vanish altogether.
    const { container } = render(
      <BasicForm android-id="f" wechat-reportSubmit>
        <Label ios-htmlFor="name">Name</Label>
      </BasicForm>,
    );
    expect(container.querySelector("form")?.id).toBe("f");
    expect(container.querySelector("form")?.getAttribute("reportSubmit")).toBeNull();
    expect(container.querySelector("label")?.htmlFor).toBe("name");
  });
});

describe("BasicTextarea", () => {
  it("sizes itself with autoHeight, even when the style carries height limits", () => {
    // The maxHeight is the point of this case: the auto-sizing component throws if it is handed
    // one, so rendering at all shows it was removed, and the colour shows the rest of the style
    // survived.
    const { container } = render(
      <BasicTextarea autoHeight className="note" style={{ maxHeight: 100, color: "red" }} />,
    );
    const area = container.querySelector("textarea") as HTMLTextAreaElement;
    expect(area).toHaveClass("velkb-textarea", "note");
    expect(area.style.color).toBe("red");
  });
});
