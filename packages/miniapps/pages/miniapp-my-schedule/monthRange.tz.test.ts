/*
 * Checks the month picker's year list, the wheel positions for a range and the correction of a
 * reversed range, all against a fixed clock. Expected positions are built from month texts through
 * rangeIndices itself, so the cases read as months and not as bare indices.
 */
import dayjs from "dayjs";
import { correctRange, pickerYears, rangeIndices } from "./monthRange";

/**
 * Fixes the years at 2010 to 2025 and the fallback month at May 2024.
 */
const NOW = dayjs("2024-05-06 10:00:00", "YYYY-MM-DD HH:mm:ss");
const years = pickerYears(NOW);
/**
 * Uses one month for both ends and keeps the first half: "2024-03" gives [14, 2], year index 2024
 * - 2010 and a month index counted from zero.
 */
const at = (text: string) => rangeIndices({ startDate: text, endDate: text }, years, NOW).slice(0, 2);
const indices = (start: string, end: string) => [...at(start), ...at(end)];

it("offers 2010 to next year, or to 2099 on a clock at 2010 or before", () => {
  expect([years[0], years.at(-1)]).toEqual([2010, 2025]);
  expect(pickerYears(dayjs("2009-01-01", "YYYY-MM-DD")).at(-1)).toBe(2099);
});

it.each([
  [{ startDate: "2024-03", endDate: "2024-04" }, indices("2024-03", "2024-04")],
  [{ startDate: "bad", endDate: null }, indices("2024-05", "2024-05")],
  [undefined, indices("2024-05", "2024-05")],
])("shows %o on the wheels", (range, expected) => {
  expect(rangeIndices(range, years, NOW)).toEqual(expected);
});

describe("the correction", () => {
  // The position before the move; correctRange compares against it to find the column that moved.
  const shown = indices("2024-03", "2024-03");

  it.each([
    ["the start moved past the end pulls the end", indices("2024-05", "2024-03"), "2024-05", "2024-05"],
    [
      "the end moved before the start pulls the start",
      [...at("2024-03"), ...at("2024-01")],
      "2024-01",
      "2024-01",
    ],
    ["an ordered range stays", indices("2024-03", "2024-06"), "2024-03", "2024-06"],
    ["an absent index reads the first entry", [undefined, undefined, ...at("2024-03")], "2010-01", "2024-03"],
    ["an index beyond its wheel reads the current month", [...at("2024-01"), 99, 99], "2024-01", "2024-05"],
  ])("%s", (_, moved, startDate, endDate) => {
    const { range, indices: corrected } = correctRange(moved, shown, years, NOW);
    expect(range).toEqual({ startDate, endDate });
    // The returned positions must match the corrected range, or the wheels would show other months
    // than the range names.
    expect(corrected).toEqual(indices(startDate, endDate));
  });

  it("judges by the first column that moved", () => {
    const shownLater = indices("2024-06", "2024-06");
    // The end year moved back a year: the start follows the end.
    const moved = [...at("2024-06"), years.indexOf(2023), 5];
    // Columns 0 and 1 are unchanged and column 2 went from 14 to 13, so an end column moved first
    // and the start is pulled back to 2023-06.
    expect(correctRange(moved, shownLater, years, NOW).range).toEqual({
      startDate: "2023-06",
      endDate: "2023-06",
    });
  });
});
