// The visit time is a wall time: the member's pick travels as those digits with the letter Z, and no
// step reads it in the phone's zone, so the invitation shows what was picked wherever the phone is.
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import utc from "dayjs/plugin/utc";

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export const PICKER_PATTERN = "YYYY-MM-DD HH:mm";

export interface VisitTime {
  /** As the time row shows it: "YYYY-MM-DD HH:mm". */
  label: string;
  /** As the backend takes it: "YYYY-MM-DDTHH:mm:00Z". */
  expectedAt: string;
}

/** The date picker's answer, or undefined for anything but an existing "YYYY-MM-DD HH:mm". */
export function readPickedTime(answer: unknown): VisitTime | undefined {
  if (typeof answer !== "string" || !dayjs.utc(answer, PICKER_PATTERN, true).isValid()) return undefined;
  const [date, time] = answer.split(" ");
  return { label: answer, expectedAt: `${date}T${time}:00Z` };
}

/** The picker's preselection when no time is chosen yet: the phone's own now. */
export function nowForPicker(now: Date = new Date()): string {
  return dayjs(now).format(PICKER_PATTERN);
}

/**
 * The recent-guests window: from the local date one calendar month back (the month's last day when
 * that day does not exist) to today; the times and the Z are fixed text, not a conversion.
 */
export function historyWindow(now: Date = new Date()): { startAt: string; endAt: string } {
  const today = dayjs(now);
  return {
    startAt: `${today.subtract(1, "month").format("YYYY-MM-DD")}T00:00:00Z`,
    endAt: `${today.format("YYYY-MM-DD")}T23:59:59Z`,
  };
}
