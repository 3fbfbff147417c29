/*
 * Renders one input cell with settings for both halves and checks that each lands on the right
 * element: label, star and margin on the cell, placeholder, length limit and alignment on the
 * input.
 */
import { render, screen } from "@testing-library/react";
import { Cell } from "./Cell";

describe("Cell.Input", () => {
  it("keeps the cell's settings on the cell and hands the rest to a flat input", () => {
    const { container } = render(
      <Cell.Input
        label="Phone"
        required
        placeholder="mobile"
        maxLength={11}
        align="right"
        style={{ margin: 4 }}
      />,
    );
    const cell = container.firstElementChild as HTMLElement;
    expect(cell).toHaveStyle({ margin: "4px" });
    expect(cell.querySelector(".velk-cell-container-left-input")).not.toBeNull();
    expect(cell).toHaveTextContent("*Phone");
    const input = screen.getByPlaceholderText("mobile");
    expect(input).toHaveAttribute("maxlength", "11");
    // A label left among the input's props could surface as an attribute, so its absence shows
    // that the split worked.
    expect(input).not.toHaveAttribute("label");
    expect(input).toHaveClass("velk-input-align-right");
    expect(input).toHaveStyle({ height: "24px", minHeight: "24px" });
    // The wrapper loses its own padding because the cell already provides the spacing of the row.
    expect(input.closest(".velk-input-wrapper")).toHaveStyle({ display: "flex", padding: "0px" });
  });
});
