/*
 * Checks the button in three groups: the exact class list its props produce, what a tap does while
 * it is enabled, loading or disabled, and how icon, text, colour and native type reach the DOM.
 * The cases go through one helper that renders a button with a spy as its click handler and
 * returns the element, the spy and the classes. Each call renders anew, so no state passes between
 * cases.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Button, type ButtonProps } from "./Button";

/**
 * The props are spread after the spy, so a case could replace onClick; the returned spy would then
 * see no calls.
 */
function renderButton(props: ButtonProps = {}) {
  const onClick = vi.fn();
  const { container } = render(<Button onClick={onClick} {...props} />);
  const button = container.querySelector("button") as HTMLButtonElement;
  // classList is copied into a plain array so that toEqual can compare it as an ordered list.
  return { button, onClick, classes: Array.from(button.classList) };
}

describe("Button classes", () => {
  // Order counts in these lists: the fixed class, the prefix, the caller's className, then the
  // modifiers in the order the component declares them. The type "default" adds nothing, while
  // danger with primary yields three modifiers, because the plain danger class appears only for
  // that pair.
  it.each<{ props: ButtonProps; classes: string[] }>([
    { props: {}, classes: ["velkb-button", "velk-btn"] },
    {
      props: { type: "primary", size: "large", shape: "square" },
      classes: ["velkb-button", "velk-btn", "velk-btn-square", "velk-btn-large", "velk-btn-primary"],
    },
    { props: { type: "default" }, classes: ["velkb-button", "velk-btn"] },
    { props: { danger: true }, classes: ["velkb-button", "velk-btn", "velk-btn-danger-default"] },
    {
      props: { danger: true, type: "primary" },
      classes: ["velkb-button", "velk-btn", "velk-btn-primary", "velk-btn-danger-default", "velk-btn-danger"],
    },
    {
      props: { float: "left" },
      classes: ["velkb-button", "velk-btn", "velk-btn-float", "velk-btn-float-left"],
    },
    {
      props: { ghost: true, plain: true, hairline: true, block: true },
      classes: [
        "velkb-button",
        "velk-btn",
        "velk-btn-ghost",
        "velk-btn-plain",
        "velk-btn-hairline",
        "velk-btn-block",
      ],
    },
    {
      props: { look: "warning", className: "mine" },
      classes: ["velkb-button", "velk-btn", "mine", "velk-btn-look-warning"],
    },
    {
      props: { loading: true },
      classes: ["velkb-button", "velk-btn", "velk-btn-loading", "velk-btn-disabled"],
    },
    { props: { disabled: true }, classes: ["velkb-button", "velk-btn", "velk-btn-disabled"] },
    { props: { prefixCls: "my-btn", size: "small" }, classes: ["velkb-button", "my-btn", "my-btn-small"] },
  ])("$props", ({ props, classes }) => {
    expect(renderButton(props).classes).toEqual(classes);
  });
});

describe("Button taps", () => {
  // Calls and platformDisabled are separate columns because loading splits them: the tap is
  // swallowed, yet the element's own disabled flag stays false.
  it.each<{ name: string; props: ButtonProps; calls: number; platformDisabled: boolean }>([
    { name: "an enabled button acts", props: {}, calls: 1, platformDisabled: false },
    {
      name: "a loading button ignores taps yet stays enabled for the platform",
      props: { loading: true },
      calls: 0,
      platformDisabled: false,
    },
    { name: "a disabled button ignores taps", props: { disabled: true }, calls: 0, platformDisabled: true },
  ])("$name", ({ props, calls, platformDisabled }) => {
    const { button, onClick } = renderButton(props);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(calls);
    expect(button.disabled).toBe(platformDisabled);
  });

  it("a loading button shows its ring and the loading text", () => {
    // Both texts are given, so finding "Paying" proves that loadingText replaces the children
    // while loading.
    const { button } = renderButton({ loading: true, loadingText: "Paying", children: "Pay" });
    expect(button.querySelector(".velk-btn-loading-icon .velk-loading")).not.toBeNull();
    expect(button.querySelector(".velk-btn-text")).toHaveTextContent("Paying");
  });
});

describe("Button content", () => {
  // With no children there is no text to keep a distance from, so the margin is left unset and the
  // DOM reads it back as an empty string.
  it.each([
    { name: "an icon beside text gets a right margin", children: "Add", margin: "4px" },
    { name: "an icon alone gets none", children: undefined, margin: "" },
  ])("$name", ({ children, margin }) => {
    const { button } = renderButton({ icon: <i data-testid="icon" style={{ color: "red" }} />, children });
    const icon = button.querySelector("i") as HTMLElement;
    expect(icon.style.verticalAlign).toBe("-0.125em");
    expect(icon.style.marginRight).toBe(margin);
    // The icon's own colour must survive the merge with the added alignment.
    expect(icon.style.color).toBe("red");
  });

  it("lays the caller's style over its colour and uses the native type", () => {
    // The colour sets text and border alike, and the later style overrides just the border. The
    // DOM reports #ff9500 as rgb(255, 149, 0), since ff is 255 and 95 is 149.
    const { button } = renderButton({
      color: "#ff9500",
      style: { borderColor: "black" },
      nativeType: "submit",
    });
    expect(button.style.color).toBe("rgb(255, 149, 0)");
    expect(button.style.borderColor).toBe("black");
    expect(button.type).toBe("submit");
  });
});
