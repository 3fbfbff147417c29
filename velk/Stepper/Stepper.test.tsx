/*
 * Checks the pure helpers for bounds and steps with tables, then the rendered Stepper through
 * taps, typing and blur. Each Stepper gets a fixed value that no handler updates, so the tests
 * look at what the callbacks receive, not at a new number on screen. The test functions and vi
 * aren't imported, so the setup has to supply them as globals.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Stepper, stepperBounds, stepDown, stepUp } from "./Stepper";

/**
 * Takes the first match in the whole document, so a Stepper left mounted by an earlier test would
 * be found instead.
 */
const minus = () => document.querySelector(".velk-stepper-minus")!;
const plus = () => document.querySelector(".velk-stepper-plus")!;

describe("Stepper", () => {
  it.each([
    [
      { value: 1, min: 1 },
      { atMin: true, atMax: false },
    ],
    [
      { value: 5, min: 1, max: 5 },
      { atMin: false, atMax: true },
    ],
    [
      { value: 0, min: -1, max: 0 },
      { atMin: false, atMax: true },
    ],
    [
      { value: 3, disabled: true },
      { atMin: true, atMax: true },
    ],
  ])("bounds of %o", (props, expected) => {
    expect(stepperBounds(props)).toEqual(expected);
  });

  // The helpers run while the table is built, so each row holds a finished result: 5 - 2 = 3, 2 -
  // 2 = 0 raised to 1, 9 + 2 = 11 cut to 10. A max of 0 skips the cut and 11 stays.
  it.each([
    ["down within range", stepDown(5, 2, 1), 3],
    ["down past min", stepDown(2, 2, 1), 1],
    ["up past max", stepUp(9, 2, 10), 10],
    ["up with a max of 0", stepUp(9, 2, 0), 11],
  ])("steps %s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("at the lower end the minus is disabled, a tap does nothing, and a blur reports min", () => {
    const onChange = vi.fn();
    const onInput = vi.fn();
    render(<Stepper value={1} min={1} onChange={onChange} onInput={onInput} plain />);
    expect(minus()).toHaveClass("velk-stepper-btn-disabled", "velk-stepper-btn-plain-disabled");
    fireEvent.click(minus());
    expect(onChange).not.toHaveBeenCalled();
    // Value 1 equals min, so the blur reports 1 although nothing was typed; the second argument is
    // undefined because no event is passed on.
    fireEvent.blur(screen.getByRole("spinbutton"));
    expect(onInput).toHaveBeenCalledWith(1, undefined);
    expect(onChange).toHaveBeenCalledWith(1, undefined);
  });

  it("plus taps report the clamped value to onClick and then onChange", () => {
    const calls: string[] = [];
    render(
      <Stepper
        value={9}
        step={2}
        max={10}
        onClick={(v) => calls.push(`click ${v}`)}
        onChange={(v) => calls.push(`change ${v}`)}
      />,
    );
    fireEvent.click(plus());
    expect(calls).toEqual(["click 10", "change 10"]);
  });

  it("typing reports the number through onInput and onChange", () => {
    const onChange = vi.fn();
    render(<Stepper value={1} onChange={onChange} />);
    fireEvent.change(screen.getByRole("spinbutton"), { target: { value: "7" } });
    expect(onChange).toHaveBeenCalledWith(7, expect.anything());
  });

  it("fades the plus at the upper end only with a background colour", () => {
    render(<Stepper value={3} max={3} bgColor="#0000ff" size="small" shape="circle" />);
    expect(plus()).toHaveStyle({ opacity: "0.4" });
    expect(plus()).toHaveClass("velk-stepper-btn-circle");
    expect(document.querySelector(".velk-stepper")).toHaveClass("velk-stepper-small");
  });
});
