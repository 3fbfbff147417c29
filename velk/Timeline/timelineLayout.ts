/** A cell's range as the page sees it: unpadded start ("9:0") and end ("9:30", or "10:00" at the full hour). */
export type CellRange = [start: string, end: string];

export interface TimelineHour {
  hour: number;
  cells: CellRange[];
}

/** Hours from `range[0]` to `range[1]` inclusive, grouped into rows of `subsection` hours. */
export function layoutTimeline(range: [number, number], subsection = 1, minScale = 30): TimelineHour[][] {
  const [first, last] = range;
  const hours: TimelineHour[] = [];
  for (let hour = first; hour <= last; hour++) hours.push({ hour, cells: hourCells(hour, minScale) });
  if (subsection <= 1 || subsection >= hours.length) return [hours];
  const rows: TimelineHour[][] = [];
  for (let i = 0; i < hours.length; i += subsection) rows.push(hours.slice(i, i + subsection));
  return rows;
}

function hourCells(hour: number, minScale: number): CellRange[] {
  const scale = minScale <= 0 || minScale >= 60 ? 60 : minScale;
  const cells: CellRange[] = [];
  for (let start = 0; start < 60; start += scale) {
    const end = start + scale;
    cells.push([`${hour}:${start}`, end >= 60 ? `${hour + 1}:00` : `${hour}:${end}`]);
  }
  return cells;
}

/** Minutes of the day of an "H:m" text; NaN for anything else. */
export function minutesOfDay(time: string): number {
  const match = /^\s*(\d{1,2}):(\d{1,2})(?::\d{1,2})?\s*$/.exec(time);
  if (!match) return NaN;
  return Number(match[1]) * 60 + Number(match[2]);
}

export interface CellSelection {
  selected: boolean;
  first: boolean;
  last: boolean;
}

const unselected: CellSelection = { selected: false, first: false, last: false };

/**
 * Whether a cell lies inside the chosen range. Comparing minutes of the day gives the same answer as
 * parsing "date time" texts for every valid input, without depending on how a locale writes dates.
 */
export function cellSelection(cell: CellRange, value?: readonly [string, string]): CellSelection {
  if (!value) return unselected;
  const start = minutesOfDay(value[0]);
  const end = minutesOfDay(value[1]);
  const cellStart = minutesOfDay(cell[0]);
  const cellEnd = minutesOfDay(cell[1]);
  if (!(cellStart >= start && cellEnd <= end)) return unselected;
  return { selected: true, first: cellStart === start, last: cellEnd === end };
}
