// The month-range picker's mechanics: four columns (start year, start month, end year, end month),
// the shown position, and the correction that keeps the start no later than the end.
import dayjs, { type Dayjs } from "dayjs";

const FIRST_YEAR = 2010;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

export interface MonthRange {
  startDate: string | null;
  endDate: string | null;
}

/** 2010 to next year; a device clock at 2010 or before gets 2010-2099 so there is something to pick. */
export function pickerYears(now: Dayjs = dayjs()): number[] {
  const last = now.year() <= FIRST_YEAR ? 2099 : now.year() + 1;
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, index) => FIRST_YEAR + index);
}

const monthText = (year: number, month: number) => `${year}-${String(month).padStart(2, "0")}`;

function monthIndices(text: string | null | undefined, years: number[], now: Dayjs): [number, number] {
  const valid = typeof text === "string" && MONTH.test(text) ? text : now.format("YYYY-MM");
  const [year, month] = valid.split("-").map(Number);
  const yearIndex = years.indexOf(year);
  return yearIndex < 0 ? [Math.max(0, years.indexOf(now.year())), now.month()] : [yearIndex, month - 1];
}

/** The wheels' position for a range; an unreadable or missing month shows the current one. */
export function rangeIndices(range: Partial<MonthRange> | undefined, years: number[], now: Dayjs = dayjs()) {
  return [...monthIndices(range?.startDate, years, now), ...monthIndices(range?.endDate, years, now)];
}

function monthAt(yearIndex: number | undefined, monthIndex: number | undefined, years: number[], now: Dayjs) {
  const year = yearIndex === undefined ? years[0] : (years[yearIndex] ?? now.year());
  const month =
    monthIndex === undefined ? 1 : monthIndex >= 0 && monthIndex < 12 ? monthIndex + 1 : now.month() + 1;
  return monthText(year, month);
}

/**
 * The range the wheels name, corrected by the column that moved: moving an end column before the
 * start pulls the start to the end's month; otherwise a start past the end pulls the end along.
 */
export function correctRange(
  indices: readonly (number | undefined)[],
  shown: readonly number[],
  years: number[],
  now: Dayjs = dayjs(),
): { range: { startDate: string; endDate: string }; indices: number[] } {
  let start = monthAt(indices[0], indices[1], years, now);
  let end = monthAt(indices[2], indices[3], years, now);
  const moved = [0, 1, 2, 3].find((column) => indices[column] !== shown[column]) ?? 0;
  if (moved >= 2 && end < start) start = end;
  else if (start > end) end = start;
  const range = { startDate: start, endDate: end };
  return { range, indices: rangeIndices(range, years, now) };
}
