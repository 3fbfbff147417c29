/*
 * Checks the button's look in two ways: by rendering it and reading the inline style, and by
 * calling buttonStyle directly for states that need no rendering. The second group then sends
 * clicks and touches to show how the state affects what the caller's handlers receive.
 */
import { fireEvent, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ElementButton, PrimaryButton, SecondaryButton } from "./ElementButton";
import { buttonStyle } from "./buttonStyle";

/**
 * Reads the inline style as the DOM has parsed it, so values come back normalised: a padding of
 * "0" reads as "0px".
 */
const styleOf = (container: HTMLElement) => (container.querySelector("velk-button") as HTMLElement).style;

describe("button styles", () => {
  it.each([
    ["primary standard over a caller's padding", "primary", "standard", { padding: "12px 24px" }],
    ["primary without size keeps the caller's padding", "primary", undefined, { padding: "0px" }],
    ["secondary compact", "secondary", "compact", { padding: "9px 16px", borderRadius: "4px" }],
    [
      "floating is always 56 square",
      "floating",
      "compact",
      { width: "56px", height: "56px", borderRadius: "28px" },
    ],
    [
      "no type: only the caller and centred text",
      undefined,
      "standard",
      { padding: "0px", textAlign: "center", color: "" },
    ],
  ])("%s", (_name, type, size, expected) => {
    // Each row starts from the same caller style. The padding of 0 survives only where no size
    // padding is laid over it: primary with standard gives 12px 24px, primary without a size keeps
    // 0px.
    const { container } = render(
      <ElementButton type={type} size={size} style={{ padding: "0", color: undefined }}>
        Go
      </ElementButton>,
    );
    expect(styleOf(container)).toMatchObject(expected);
  });

  it.each([
    [
      "primary",
      "disabled",
      { color: "#ffffff", backgroundColor: "#ccced2", pointerEvents: "none", cursor: "not-allowed" },
    ],
    ["primary", "pressed", { backgroundColor: "#0000cc", pointerEvents: "auto" }],
    ["secondary", "resting", { color: "#0000ff", border: "1px solid #0000ff" }],
  ] as const)("%s %s", (type, state, expected) => {
    expect(buttonStyle(type, "standard", state)).toMatchObject(expected);
  });

  it.each([
    ["text", { color: "#999da5" }],
    ["floating", { backgroundColor: "#ccced2" }],
  ])("a disabled %s button only looks disabled", (type, expected) => {
    const style = buttonStyle(type, undefined, "disabled");
    expect(style).toMatchObject(expected);
    // With no pointerEvents in the style the element keeps the browser's default and goes on
    // receiving taps.
    expect(style).not.toHaveProperty("pointerEvents");
  });
});

describe("typed buttons", () => {
  it("a disabled primary button takes no taps; a disabled text button still does", async () => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    const { container, rerender } = render(
      <PrimaryButton disabled onClick={onClick}>
        Pay
      </PrimaryButton>,
    );
    // The user-event library refuses to click an element whose pointer-events is none and throws,
    // so the rejection itself proves that the tap is blocked.
    await expect(user.click(container.querySelector("velk-button")!)).rejects.toThrow(/pointer-events/);
    rerender(
      <ElementButton type="text" disabled onClick={onClick}>
        Pay
      </ElementButton>,
    );
    await user.click(container.querySelector("velk-button")!);
    // The count covers both clicks: the blocked one added nothing and the one on the disabled text
    // button added one.
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // The caller also passes type="primary" here, to show at the end that the typed button's own
  // type wins.
  it("looks pressed from touch start to touch end and still reports each touch", () => {
    const onTouchStart = vi.fn();
    const { container } = render(
      <SecondaryButton type="primary" onTouchStart={onTouchStart}>
        Book
      </SecondaryButton>,
    );
    const button = container.querySelector("velk-button")!;
    // The resting colour is read before the touch, so the test compares against it without
    // repeating the theme's value.
    const resting = styleOf(container).backgroundColor;
    fireEvent.touchStart(button, { touches: [{ clientX: 1, clientY: 1 }] });
    const pressed = styleOf(container).backgroundColor;
    expect(pressed).not.toBe(resting);
    // The border was written with #0000ff; the DOM gives the same blue back in rgb form.
    expect(styleOf(container).border).toBe("1px solid rgb(0, 0, 255)");
    expect(onTouchStart.mock.calls[0][0]).toHaveProperty("touches");
    fireEvent.touchEnd(button, { changedTouches: [{ clientX: 1, clientY: 1 }] });
    expect(styleOf(container).backgroundColor).toBe(resting);
    expect(button.getAttribute("type")).toBe("secondary");
  });
});
