// A selection of half hours is one run of consecutive cells, grown or shrunk one cell at a time at
// either end. Cell edges are the timeline's unpadded texts ("9:0", "9:30", "10:00"), compared as
// instants on one date.
import { intl, showToastMessage, ToastLevel } from "velk";
import { timeOnDate, type DateLike } from "./time";

/** [start, end] as the timeline names cell edges. */
export type HalfHourRange = [start: string, end: string];

/**
 * The selection after a tap on cell [s, e] (`isSelected`: the cell lies inside the selection).
 * A tap that would split the run or leave a gap toasts and gives the selection back unchanged.
 */
export function selectHalfHourRange(
  selection: HalfHourRange | undefined,
  cell: readonly [string, string],
  isSelected: boolean,
  date: DateLike,
): HalfHourRange | undefined {
  const [s, e] = cell;
  if (!selection) return [s, e];
  const at = (time: string) => timeOnDate(date, time);
  const [start, end] = selection;
  const startsAtStart = at(s) === at(start);
  const endsAtEnd = at(e) === at(end);
  if (isSelected) {
    if (startsAtStart && endsAtEnd) return undefined;
    if (startsAtStart) return [e, end];
    if (endsAtEnd) return [start, s];
  } else {
    if (at(e) === at(start)) return [s, end];
    if (at(s) === at(end)) return [start, e];
  }
  showToastMessage({ message: intl.get("meeting_booking_time_invalid"), level: ToastLevel.info });
  return selection;
}
