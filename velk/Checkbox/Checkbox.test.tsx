/*
 * Tests the single checkbox, the list toggling on its own, and the group that joins the two. The
 * checkboxes hold no state in these tests, so each tap is judged by what the callback receives and
 * not by a changed mark.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Checkbox, toggleValue } from "./Checkbox";

/**
 * Taps and state classes sit on elements around or beside the label, so both helpers start from
 * the visible text and walk to them.
 */
const container = (label: string) => screen.getByText(label).closest(".velk-checkbox-container")!;
const box = (label: string) => container(label).querySelector(".velk-checkbox-container-input")!;

describe("Checkbox", () => {
  it("reports the opposite state with its value", () => {
    const onChange = vi.fn();
    render(
      <Checkbox checked value="a" shape="square" onChange={onChange}>
        A
      </Checkbox>,
    );
    expect(box("A")).toHaveClass(
      "velk-checkbox-container-input--checked",
      "velk-checkbox-container-input--square",
    );
    fireEvent.click(container("A"));
    // The checkbox was rendered as checked, so the tap reports false, followed by the event and
    // the value.
    expect(onChange).toHaveBeenCalledWith(false, expect.anything(), "a");
  });

  it("takes no pointer events when disabled", () => {
    render(<Checkbox disabled>A</Checkbox>);
    expect(container("A")).toHaveClass("velk-checkbox-container--disabled");
  });

  // The last row guards against treating 0 as missing: it is found in the list and removed,
  // leaving an empty list.
  it.each([
    [["a"], "b", ["a", "b"]],
    [["a", "b"], "a", ["b"]],
    [[0], 0, []],
  ])("toggling %o with %o gives %o", (list, value, expected) => {
    expect(toggleValue(list, value)).toEqual(expected);
  });

  it("a group marks listed values and reports the new list, or nothing once empty", () => {
    const onChange = vi.fn();
    render(
      <Checkbox.Group value={["a", 0]} direction="vertical" onChange={onChange}>
        <Checkbox value="a">A</Checkbox>
        <Checkbox value={0}>Zero</Checkbox>
        <Checkbox value="c">C</Checkbox>
      </Checkbox.Group>,
    );
    expect(box("A")).toHaveClass("velk-checkbox-container-input--checked");
    expect(box("Zero")).toHaveClass("velk-checkbox-container-input--checked");
    expect(box("C")).not.toHaveClass("velk-checkbox-container-input--checked");
    fireEvent.click(container("C"));
    // The new value goes to the end of the list, after the ones already there.
    expect(onChange).toHaveBeenLastCalledWith(["a", 0, "c"], expect.anything());
    fireEvent.click(container("A"));
    // The group was not rendered again after the first tap, so its value is still "a" and 0.
    // Removing "a" therefore gives 0 alone, without the "c" reported before.
    expect(onChange).toHaveBeenLastCalledWith([0], expect.anything());
  });

  it("a group whose last value is removed reports nothing", () => {
    const onChange = vi.fn();
    render(
      <Checkbox.Group value={["a"]} onChange={onChange}>
        <Checkbox value="a">A</Checkbox>
      </Checkbox.Group>,
    );
    fireEvent.click(container("A"));
    // Emptying the list is reported as undefined and not as an empty array.
    expect(onChange).toHaveBeenCalledWith(undefined, expect.anything());
  });
});
