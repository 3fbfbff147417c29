/*
 * Checks the pure time functions behind the timeline without rendering. Layout cases look at how
 * hours are grouped and split, and selection cases compare cells with a range by minutes of the
 * day.
 */
import { cellSelection, layoutTimeline, minutesOfDay } from "./timelineLayout";

describe("layoutTimeline", () => {
  // 9 to 18 inclusive is 10 hours with two cells each. Subsection 4 leaves a short last row of 2
  // hours, and 10 is not less than the hour count, so there is one row.
  it.each([
    { subsection: 1, rows: [10], cellsPerRow: [20] },
    { subsection: 5, rows: [5, 5], cellsPerRow: [10, 10] },
    { subsection: 4, rows: [4, 4, 2], cellsPerRow: [8, 8, 4] },
    { subsection: 10, rows: [10], cellsPerRow: [20] },
  ])("[9, 18] with subsection $subsection gives rows of $rows hours", ({ subsection, rows, cellsPerRow }) => {
    const layout = layoutTimeline([9, 18], subsection);
    expect(layout.map((row) => row.length)).toEqual(rows);
    expect(layout.map((row) => row.flatMap((h) => h.cells).length)).toEqual(cellsPerRow);
  });

  // 0, 60 and -5 all end up as a single one-hour cell. Ends at the full hour are written "10:00",
  // unlike the unpadded starts.
  it.each([
    {
      minScale: 30,
      cells: [
        ["9:0", "9:30"],
        ["9:30", "10:00"],
      ],
    },
    {
      minScale: 15,
      cells: [
        ["9:0", "9:15"],
        ["9:15", "9:30"],
        ["9:30", "9:45"],
        ["9:45", "10:00"],
      ],
    },
    { minScale: 0, cells: [["9:0", "10:00"]] },
    { minScale: 60, cells: [["9:0", "10:00"]] },
    { minScale: -5, cells: [["9:0", "10:00"]] },
  ])("an hour split by $minScale minutes", ({ minScale, cells }) => {
    expect(layoutTimeline([9, 9], 1, minScale)[0][0].cells).toEqual(cells);
  });
});

describe("cellSelection", () => {
  const value = ["09:00", "10:30"] as const;
  // The range is minutes 540 to 630. The cell from 8:30 to 9:00 only touches it: its start, 510,
  // is before 540, so it is not selected.
  it.each([
    { cell: ["9:0", "9:30"], expected: { selected: true, first: true, last: false } },
    { cell: ["9:30", "10:00"], expected: { selected: true, first: false, last: false } },
    { cell: ["10:0", "10:30"], expected: { selected: true, first: false, last: true } },
    { cell: ["10:30", "11:00"], expected: { selected: false, first: false, last: false } },
    { cell: ["8:30", "9:00"], expected: { selected: false, first: false, last: false } },
  ])("cell $cell against 09:00-10:30", ({ cell, expected }) => {
    expect(cellSelection(cell as [string, string], value)).toEqual(expected);
  });

  // Unreadable times become NaN, and comparisons with NaN are false, so no cell qualifies.
  it("selects nothing without a value or with unreadable times", () => {
    expect(cellSelection(["9:0", "9:30"]).selected).toBe(false);
    expect(cellSelection(["9:0", "9:30"], ["later", "never"]).selected).toBe(false);
  });

  it("reads the end of the day as 24:00", () => {
    expect(minutesOfDay("24:00")).toBe(1440);
    // The cell spans 1410 to 1440 and the range 1380 to 1440, so only the ends meet.
    expect(cellSelection(["23:30", "24:00"], ["23:00", "24:00"])).toEqual({
      selected: true,
      first: false,
      last: true,
    });
  });
});
