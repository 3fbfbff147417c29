// Wheel geometry: rows are ROW_HEIGHT px high and the selected row sits one row below the top,
// so row i is selected at offset ROW_HEIGHT - ROW_HEIGHT * i.
export const ROW_HEIGHT = 56;

export function offsetOfIndex(index: number): number {
  return ROW_HEIGHT - ROW_HEIGHT * index;
}

export function indexOfOffset(offset: number): number {
  return Math.abs(Math.floor((offset - ROW_HEIGHT) / -ROW_HEIGHT));
}

/** The offset that shows `value`; an unset or negative value shows the first row. */
export function offsetForValue(value: number | undefined): number {
  return value !== undefined && value > 0 ? offsetOfIndex(value) : ROW_HEIGHT;
}

/** A drag may pull the wheel one row past either end. */
export function clampDragOffset(offset: number, totalHeight: number): number {
  return Math.min(Math.max(offset, ROW_HEIGHT - totalHeight), 2 * ROW_HEIGHT);
}

export interface Settled {
  offset: number;
  index: number;
  /** Whether the release reports `index` through the wheel's `onChange`. */
  report: boolean;
}

/**
 * Where a released wheel comes to rest and which row that is. Past either end and between rows
 * it always reports; released exactly on a row it reports only a row other than the one it
 * started on, so the row shown and the row chosen never disagree.
 */
export function settle(offset: number, totalHeight: number, startIndex: number): Settled {
  const lastOffset = 2 * ROW_HEIGHT - totalHeight;
  if (offset < lastOffset) return { offset: lastOffset, index: totalHeight / ROW_HEIGHT - 1, report: true };
  if (offset > ROW_HEIGHT) return { offset: ROW_HEIGHT, index: 0, report: true };
  if (offset % ROW_HEIGHT === 0) {
    const index = indexOfOffset(offset);
    return { offset, index, report: index !== startIndex };
  }
  // Math.round sends an exact half to the higher offset; "+ 0" turns its -0 into 0.
  const snapped = Math.round(offset / ROW_HEIGHT) * ROW_HEIGHT + 0;
  return { offset: snapped, index: indexOfOffset(snapped), report: true };
}
