/*
 * Checks the dropdown's visibility classes, which menu taps are reported, and when a tap on the
 * mask asks to close. The tests control it through props and watch the callbacks, with two sample
 * menus shared by all cases.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { DropdownMenu } from "./DropdownMenu";

const menus = [
  { key: "all", title: "All" },
  { key: "paid", title: "Paid" },
];
/**
 * Both helpers query the whole document at each call, so they see the state after the latest
 * render.
 */
const root = () => document.querySelector(".velk-dropdownMenu-container")!;
const mask = () => document.querySelector(".velk-dropdownMenu-mask")!;

describe("DropdownMenu", () => {
  it("fades out only after it has been shown once", () => {
    // Rerendering keeps the same component instance, which lets it remember that it was shown; a
    // fresh render with visible false could not test the fade-out.
    const { rerender } = render(<DropdownMenu menus={menus} />);
    expect(root()).not.toHaveClass("velk-dropdownMenu-hidden");
    rerender(<DropdownMenu menus={menus} visible />);
    expect(root()).toHaveClass("velk-dropdownMenu-show");
    rerender(<DropdownMenu menus={menus} visible={false} />);
    expect(root()).toHaveClass("velk-dropdownMenu-hidden");
  });

  it("reports a tap on another menu but not on the active one", () => {
    const onChange = vi.fn();
    render(<DropdownMenu menus={menus} activeKey="all" visible onChange={onChange} />);
    expect(screen.getByText("All")).toHaveClass("velk-dropdownMenu-active");
    expect(screen.getByText("Paid")).toHaveClass("velk-dropdownMenu-default");
    fireEvent.click(screen.getByText("All"));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("Paid"));
    // The callback receives the whole menu object, not just its key.
    expect(onChange).toHaveBeenCalledWith(menus[1]);
  });

  // Leaving the prop out behaves like false: the tap calls onClose once, and only true suppresses
  // the call.
  it.each([
    [undefined, 1],
    [false, 1],
    [true, 0],
  ])("a mask tap with closeOnClickMask %o calls onClose %i times", (closeOnClickMask, calls) => {
    const onClose = vi.fn();
    render(<DropdownMenu menus={menus} visible closeOnClickMask={closeOnClickMask} onClose={onClose} />);
    fireEvent.click(mask());
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
