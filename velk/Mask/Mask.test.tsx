import { fireEvent, render } from "@testing-library/react";
import { Mask } from "./Mask";

describe("Mask", () => {
  it.each([
    [undefined, "999"],
    [0, "0"],
    [5, "5"],
  ])("zIndex %o stacks at %s", (zIndex, expected) => {
    const { container } = render(<Mask zIndex={zIndex} style={{ zIndex: 1, color: "red" }} />);
    expect((container.firstElementChild as HTMLElement).style.zIndex).toBe(expected);
  });

  it("is active only when shown and passes taps on", () => {
    const onClick = vi.fn();
    const { container, rerender } = render(<Mask onClick={onClick} />);
    const mask = container.firstElementChild!;
    expect(mask).toHaveClass("velk-mask");
    expect(mask).not.toHaveClass("velk-mask_active");
    rerender(<Mask show onClick={onClick} />);
    expect(mask).toHaveClass("velk-mask_active");
    fireEvent.click(mask);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
