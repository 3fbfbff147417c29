/*
 * Checks which element gets the popup's classes, when its children are rendered and how the mask
 * asks to close. Wrapper and panel share the class `velk-popup`, so the panel is found as the
 * nested one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Popup } from "./Popup";

const panel = () => document.querySelector(".velk-popup > .velk-popup")!;

describe("Popup", () => {
  it("puts its modifiers on the panel, not on the wrapper", () => {
    const { container } = render(
      <Popup open position="bottom" curve="ease" square transparent>
        sheet
      </Popup>,
    );
    // Compares the whole string, so a modifier that slipped onto the wrapper would fail.
    expect(container.firstElementChild!.className).toBe("velk-popup");
    expect(panel()).toHaveClass(
      "velk-popup",
      "velk-popup-bottom",
      "velk-popup-ease",
      "velk-popup-square",
      "velk-popup-active",
      "velk-popup-transparent",
    );
  });

  // `open` is left out in both rows, which counts as closed.
  it.each([
    [true, false],
    [false, true],
  ])("closed with destroyOnClose %s renders its children: %s", (destroyOnClose, rendered) => {
    render(<Popup destroyOnClose={destroyOnClose}>sheet</Popup>);
    expect(screen.queryByText("sheet") !== null).toBe(rendered);
    expect(panel()).toHaveClass("velk-popup-center");
  });

  it("a mask tap asks to close; without a mask nothing does", () => {
    const onClose = vi.fn();
    const { rerender } = render(<Popup open onClose={onClose} maskStyle={{ opacity: 0.5 }} />);
    const mask = document.querySelector(".velk-mask")!;
    expect(mask).toHaveClass("velk-mask_active");
    fireEvent.click(mask);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The popup is still open here, as a mask tap only calls `onClose` and leaves `open` to the
    // parent.
    rerender(<Popup open mask={false} onClose={onClose} />);
    expect(document.querySelector(".velk-mask")).toBeNull();
  });
});
