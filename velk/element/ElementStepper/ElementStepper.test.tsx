/*
 * Checks the stepper through its text field, its two buttons and the values it reports, and then
 * the stepValue arithmetic on its own. renderStepper starts at 3 within 1 to 5 unless a case
 * overrides that, and returns the handles most cases need. Cases that render again mount the
 * component themselves.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { assetImages } from "../../assets";
import { ElementStepper } from "./ElementStepper";
import { stepValue } from "./stepValue";

function renderStepper(props: Partial<Parameters<typeof ElementStepper>[0]> = {}) {
  const onChange = vi.fn();
  render(<ElementStepper min={1} max={5} step={1} value={3} onChange={onChange} {...props} />);
  const field = screen.getByRole("textbox");
  const minus = screen.getByLabelText("minus");
  const plus = screen.getByLabelText("plus");
  // The button's picture tells whether it is enabled, so the cases compare its src with the known
  // assets.
  const picture = (button: HTMLElement) => button.querySelector("velk-image")!.getAttribute("src");
  return { onChange, field, minus, plus, picture };
}

describe("ElementStepper", () => {
  it("at max shows the disabled plus, and a tap keeps and reports the bound", async () => {
    const stepper = renderStepper({ value: 5 });
    expect(stepper.picture(stepper.plus)).toBe(assetImages.addDisableIcon);
    expect(stepper.picture(stepper.minus)).toBe(assetImages.subEnableIcon);
    // Forgets any report made while mounting, so the 5 expected below has to come from the tap.
    stepper.onChange.mockClear();
    await userEvent.click(stepper.plus);
    expect(stepper.field).toHaveValue("5");
    expect(stepper.onChange).toHaveBeenLastCalledWith(5);
  });

  it("keeps typed digits only and commits them into bounds on leaving", async () => {
    const stepper = renderStepper();
    await userEvent.clear(stepper.field);
    await userEvent.type(stepper.field, "007a");
    expect(stepper.field).toHaveValue("7");
    // While typing, the report is the text "7"; after leaving the field it is the number 5,
    // because 7 is above the max.
    expect(stepper.onChange).toHaveBeenLastCalledWith("7");
    await userEvent.tab();
    expect(stepper.field).toHaveValue("5");
    expect(stepper.onChange).toHaveBeenLastCalledWith(5);
  });

  it.each([
    ["false leaves the value", false, "3"],
    ["true steps down", true, "2"],
  ])("a minus guard resolving %s", async (_name, allowed, shown) => {
    const onClickSub = vi.fn(() => Promise.resolve(allowed));
    const stepper = renderStepper({ onClickSub });
    await userEvent.click(stepper.minus);
    expect(onClickSub).toHaveBeenCalledTimes(1);
    expect(stepper.field).toHaveValue(shown);
  });

  it("two quick taps behind a slow guard step twice", async () => {
    // The resolvers are collected so that both taps are waiting before either guard answers.
    const answers: ((allowed: boolean) => void)[] = [];
    const onClickAdd = () => new Promise<boolean>((resolve) => answers.push(resolve));
    const stepper = renderStepper({ value: 2, onClickAdd });
    await userEvent.click(stepper.plus);
    await userEvent.click(stepper.plus);
    // Both answers arrive together, and 2 has to become 4. Steps computed from the value seen at
    // the time of each tap would both end at 3.
    await act(async () => answers.forEach((answer) => answer(true)));
    expect(stepper.field).toHaveValue("4");
  });

  it("does not report again when only the handler's identity changes", () => {
    const reports = vi.fn();
    let rerender = () => {};
    function Parent() {
      const [, setTick] = useState(0);
      rerender = () => setTick((n) => n + 1);
      // The inline arrow is a new function on each render of Parent, which is the only thing that
      // changes for the stepper.
      return <ElementStepper min={0} max={9} step={1} value={2} onChange={(value) => reports(value)} />;
    }
    render(<Parent />);
    // Reports made during mounting form the baseline, so only additional ones would fail the case.
    const settled = reports.mock.calls.length;
    act(() => rerender());
    act(() => rerender());
    expect(reports).toHaveBeenCalledTimes(settled);
  });

  it("follows a new value from the page", () => {
    const { rerender } = render(<ElementStepper min={0} max={9} step={1} value={2} />);
    rerender(<ElementStepper min={0} max={9} step={1} value={12} />);
    // The new value 12 lies above the max, so the field shows 9.
    expect(screen.getByRole("textbox")).toHaveValue("9");
  });

  it("fails when max is below min", () => {
    // React logs errors thrown during render, and the mock keeps that expected noise out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<ElementStepper min={2} max={1} step={1} value={1} />)).toThrow(
      "Stepper can not set min value greater than max value",
    );
  });

  // Steps land on multiples of the step where one fits: 7 goes to 10 rather than 12, and 19 to 20
  // rather than the bound 22. No multiple of 5 lies between 3 and 4, so 3 stays, and -4 comes up
  // to the lower bound 0.
  it.each([
    [7, 0, 20, 5, 10],
    [19, 0, 22, 5, 20],
    [3, 3, 4, 5, 3],
    [-4, 0, 9, 1, 0],
  ])("a step: %i within [%i, %i] by %i gives %i", (value, min, max, step, expected) => {
    expect(stepValue(value, min, max, step)).toBe(expected);
  });
});
