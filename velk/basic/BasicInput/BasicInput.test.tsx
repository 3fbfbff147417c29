/*
 * Runs one set of tests against both BasicInput and BasicTextarea, since they share the Enter
 * handling and the generated placeholder rule, then checks what only the input has. The
 * placeholder tests read the style elements in the document head, where the rule of a mounted
 * field is expected and from where it must vanish on unmount.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { BasicTextarea } from "../BasicTextarea/BasicTextarea";
import { BasicInput } from "./BasicInput";

function placeholderRules() {
  // Takes in the style elements of the whole head, so a rule left behind by another instance would
  // also show up and fail the exact comparisons.
  return Array.from(document.head.querySelectorAll("style")).map((el) => el.textContent);
}

describe.each([
  { host: "BasicInput", Field: BasicInput, tag: "INPUT" },
  { host: "BasicTextarea", Field: BasicTextarea, tag: "TEXTAREA" },
] as const)("$host", ({ Field, tag }) => {
  it("Enter confirms first, then reaches the key handler; other keys only the key handler", () => {
    // Both callbacks write to one list, which proves their order and not just that each ran.
    const order: string[] = [];
    const { container } = render(
      <Field onConfirm={() => order.push("confirm")} onKeyPress={(e) => order.push(`key:${e.key}`)} />,
    );
    const field = container.querySelector(tag) as HTMLElement;
    // The charCode is needed: React ignores a keypress event whose character code is 0.
    fireEvent.keyPress(field, { key: "Enter", code: "Enter", charCode: 13 });
    fireEvent.keyPress(field, { key: "a", code: "KeyA", charCode: 97 });
    expect(order).toEqual(["confirm", "key:Enter", "key:a"]);
  });

  it("keeps one placeholder rule per instance, replaced on change and removed on unmount", () => {
    const { container, rerender, unmount } = render(
      <Field placeholderStyle={{ fontSize: 14, color: "#999" }} />,
    );
    const field = container.querySelector(tag) as HTMLElement;
    // The generated part of the class name is not fixed, so it is found by its prefix and reused
    // in the expected rules.
    const placeholderClass = Array.from(field.classList).find((name) =>
      name.startsWith("velkb-placeholder-style-"),
    );
    expect(placeholderClass).toBeDefined();
    // The bare number 14 becomes a length in the 750-wide unit, while the colour text is written
    // unchanged.
    expect(placeholderRules()).toEqual([
      `.${placeholderClass}::placeholder {\n    font-size:calc(14 * 100vw / 750);\ncolor:#999;\n  }`,
    ]);

    rerender(<Field placeholderStyle={{ color: "red" }} />);
    // One entry under the same class shows that the rule was replaced and not added to.
    expect(placeholderRules()).toEqual([`.${placeholderClass}::placeholder {\n    color:red;\n  }`]);

    unmount();
    expect(placeholderRules()).toEqual([]);
  });
});

describe("BasicInput", () => {
  // The first case gives both props, and the password flag beats the explicit type "text".
  it.each([
    { props: { password: true, type: "text" }, type: "password" },
    { props: { type: "number" }, type: "number" },
  ])("type $type from $props", ({ props, type }) => {
    const { container } = render(<BasicInput {...props} />);
    expect(container.querySelector("input")).toHaveAttribute("type", type);
  });

  it("passes a change handler through", () => {
    const onChange = vi.fn();
    const { container } = render(<BasicInput onChange={onChange} />);
    fireEvent.change(container.querySelector("input") as HTMLInputElement, { target: { value: "x" } });
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
