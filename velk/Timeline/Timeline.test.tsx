/*
 * Renders Timeline and reads the result from cell classes, tap reports and labels. Cells are found
 * by document order, so an index stands for a half hour counted from the first hour.
 */
import { fireEvent, render } from "@testing-library/react";
import { Timeline } from "./Timeline";

describe("Timeline", () => {
  // Hours 9 to 11 give 6 cells. The range 09:00 to 10:30 covers indexes 0 to 2, and index 5 is the
  // disabled 11:30 cell.
  it("marks the chosen range, its first and last cells, and the disabled cells", () => {
    const { container } = render(
      <Timeline
        range={[9, 11]}
        value={["09:00", "10:30"]}
        disabledTime={([start]) => start === "11:30"}
        cellDisabledClassName="booked"
      />,
    );
    const cells = Array.from(container.querySelectorAll(".velk-timeline__cell"));
    const marks = cells.map((cell) =>
      ["--selected", "--selected-first", "--selected-last", "--disabled"]
        .filter((mark) => cell.classList.contains(`velk-timeline__cell${mark}`))
        .join(" "),
    );
    expect(marks).toEqual([
      "--selected --selected-first",
      "--selected",
      "--selected --selected-last",
      "",
      "",
      "--disabled",
    ]);
    expect(cells[5]).toHaveClass("booked");
  });

  // Hour 9 alone gives two cells. The second is disabled, so its tap adds no call, and the first
  // is reported with its unpadded start "9:0".
  it("reports taps with the cell range and whether it is selected, never on disabled cells", () => {
    const onClickCell = vi.fn();
    const { container } = render(
      <Timeline
        range={[9, 9]}
        value={["09:00", "09:30"]}
        disabledTime={([start]) => start === "9:30"}
        onClickCell={onClickCell}
      />,
    );
    const cells = container.querySelectorAll(".velk-timeline__cell");
    fireEvent.click(cells[0]);
    fireEvent.click(cells[1]);
    expect(onClickCell.mock.calls).toEqual([[["9:0", "9:30"], true]]);
  });

  it("labels each hour block", () => {
    const { container } = render(<Timeline range={[9, 10]} formatLabel={(hour) => `${hour}:00`} />);
    expect(
      Array.from(container.querySelectorAll(".velk-timeline__label")).map((label) => label.textContent),
    ).toEqual(["9:00", "10:00"]);
  });
});
