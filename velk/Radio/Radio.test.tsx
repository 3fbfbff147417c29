import { fireEvent, render, screen } from "@testing-library/react";
import { Radio, ringSize } from "./Radio";

const ring = (label: string) =>
  screen.getByText(label).parentElement!.querySelector(".velk-radio-out-round")!;

describe("Radio", () => {
  it.each([
    [12, "16px"],
    ["1em", "calc(1em + 4px)"],
  ])("a dot of %o has a ring of %s", (size, expected) => {
    expect(ringSize(size)).toBe(expected);
  });

  it("a checked coloured radio draws its coloured ring and dot", () => {
    render(
      <Radio checked color="green" badge size={10}>
        Free
      </Radio>,
    );
    expect(ring("Free")).toHaveClass(
      "velk-radio-badge-out-round",
      "velk-radio-out-round-checked",
      "velk-radio-green-out-round-checked",
    );
    expect(ring("Free")).toHaveStyle({ width: "14px", height: "14px" });
    expect(ring("Free").querySelector(".velk-radio-inner-round")).toHaveClass("velk-radio-green-inner-round");
  });

  it("an unchecked radio has no dot and reports the opposite state", () => {
    const onChange = vi.fn();
    render(
      <Radio value="x" onChange={onChange}>
        X
      </Radio>,
    );
    expect(ring("X").querySelector(".velk-radio-inner-round")).toBeNull();
    fireEvent.click(screen.getByText("X"));
    expect(onChange).toHaveBeenCalledWith(true, expect.anything(), "x");
  });

  it.each([
    [0, "Zero"],
    [false, "No"],
    ["1", "Text one"],
  ])("a group with value %o checks %s only", (value, label) => {
    render(
      <Radio.Group value={value}>
        <Radio value={0}>Zero</Radio>
        <Radio value={false}>No</Radio>
        <Radio value={1}>One</Radio>
        <Radio value="1">Text one</Radio>
      </Radio.Group>,
    );
    const checked = document.querySelectorAll(".velk-radio-out-round-checked");
    expect(checked).toHaveLength(1);
    expect(checked[0].parentElement).toHaveTextContent(label);
  });

  it("a group reports the tapped child's value", () => {
    const onChange = vi.fn();
    render(
      <Radio.Group value="a" direction="vertical" onChange={onChange}>
        <Radio value="a">A</Radio>
        <Radio value="b">B</Radio>
      </Radio.Group>,
    );
    expect(document.querySelector(".velk-radio-group")).toHaveClass(
      "velk-radio-vertical",
      "velk-layout--column",
    );
    fireEvent.click(screen.getByText("B"));
    expect(onChange).toHaveBeenCalledWith("b", expect.anything());
  });
});
