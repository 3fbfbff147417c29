/*
 * Tests tags in two ways: by tapping rendered tags, and by calling tagStyle directly for the
 * colours and the order of its layers. The tap cases use user-event, which refuses to click an
 * element whose pointer-events is none, so a disabled tag shows up as a rejected click and not
 * merely as a handler that was not called.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { theme } from "../../theme/theme";
import { ElementCheckableTag, ElementTag } from "./ElementTag";
import { tagStyle } from "./tagStyle";

const { black, white, blue, grayDisabled } = theme.color;

describe("ElementTag", () => {
  it("ignores taps unless disabled is false", async () => {
    const onClick = vi.fn();
    const { rerender } = render(<ElementTag onClick={onClick}>Guest</ElementTag>);
    // No disabled prop is given, so the default of true applies and the style switches pointer
    // events off.
    await expect(userEvent.click(screen.getByText("Guest"))).rejects.toThrow(/pointer-events/);
    rerender(
      <ElementTag onClick={onClick} disabled={false}>
        Guest
      </ElementTag>,
    );
    await userEvent.click(screen.getByText("Guest"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // pointer-events is inherited, so switching it off on the tag would also block the icon inside.
  // Closeable tags are exempt from that rule, which is what this case relies on.
  it("a closeable tag's close icon works although the tag is disabled by default", async () => {
    const onClose = vi.fn();
    const { container } = render(
      <ElementTag type="Closeable" onClose={onClose}>
        Wang
      </ElementTag>,
    );
    await userEvent.click(container.querySelector("velk-image")!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("a checkable tag flips and reports its state, and follows a new checked", async () => {
    const onChange = vi.fn();
    const { rerender } = render(<ElementCheckableTag onChange={onChange}>Paid</ElementCheckableTag>);
    await userEvent.click(screen.getByText("Paid"));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The prop goes from missing, which defaults to false, to an explicit false. That is no
    // change, so the tag keeps the checked state from the first tap and the next tap reports
    // false.
    rerender(
      <ElementCheckableTag onChange={onChange} checked={false}>
        Paid
      </ElementCheckableTag>,
    );
    await userEvent.click(screen.getByText("Paid"));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it("takes no room when not visible", () => {
    const { container } = render(<ElementTag visible={false}>x</ElementTag>);
    expect(container).toBeEmptyDOMElement();
  });

  // blue is passed as the tag's colour in each row. The row without a type expects black all the
  // same, because the default look does not use the colour. toMatchObject compares only the listed
  // properties, so a row may leave out the border.
  it.each([
    [
      "Checkable checked",
      "Checkable",
      true,
      { color: white, backgroundColor: blue, border: `0.5px solid ${blue}` },
    ],
    [
      "Checkable unchecked",
      "Checkable",
      false,
      { color: black, backgroundColor: white, border: `0.5px solid ${grayDisabled}` },
    ],
    [
      "Presets checked",
      "Presets",
      true,
      { color: blue, backgroundColor: white, border: `0.5px solid ${blue}` },
    ],
    ["Custome", "Custome", false, { color: white, backgroundColor: blue }],
    [
      "default checked",
      undefined,
      true,
      { color: white, backgroundColor: black, border: `0.5px solid ${grayDisabled}` },
    ],
  ])("%s colours", (_name, type, checked, expected) => {
    expect(tagStyle({ type, color: blue, checked, disabled: false })).toMatchObject(expected);
  });

  it("lets the caller's style win over the box but not over the text", () => {
    // padding belongs to the box layer, which the caller's style follows; fontSize belongs to the
    // text layer, which follows the caller's style.
    const style = tagStyle({ checked: false, disabled: false, style: { padding: "0", fontSize: "20px" } });
    expect(style).toMatchObject({ padding: "0", fontSize: "14px", fontFamily: '"Open Sans", sans-serif' });
  });
});
