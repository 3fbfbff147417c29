// The mapping between a pass's slot texts, the timeline's selection and the texts sent to the
// backend. The backend splits a day at 13:00; an other pass's timeline draws that boundary at 13:30
// and a home pass's at 12:00, so the texts are translated at each crossing.
import type { Dayjs } from "dayjs";
import type { PassInfo } from "./pass";

export interface TimeOfDay {
  hour: number;
  minute: number;
  second: number;
}

export interface PassRange {
  start: Dayjs;
  end: Dayjs;
}

/** "HH:mm:ss" split at ":"; the empty text is midnight. */
export function parseTimeText(text: string | undefined): TimeOfDay {
  const [hour = 0, minute = 0, second = 0] = (text ?? "")
    .split(":")
    .map((part) => (part === "" ? 0 : Number(part)));
  return { hour, minute, second };
}

export function atTime(date: Dayjs, hour: number, minute = 0, second = 0): Dayjs {
  return date.startOf("day").hour(hour).minute(minute).second(second).millisecond(0);
}

/** Timeline text to booking text: "12…" → "13…", else "13:30…" → "13:00…". */
export function toBookingTime(text: string): string {
  if (text.startsWith("12")) return text.replace("12", "13");
  if (text.startsWith("13:30")) return text.replace("13:30", "13:00");
  return text;
}

/** The initial choice's rule: only the "12" → "13" step. */
export function toInitialBookingTime(text: string): string {
  return text.startsWith("12") ? text.replace("12", "13") : text;
}

export const canExtendRange = (range: PassRange) => range.end.hour() < 18;
export const canShortenRange = (range: PassRange) => range.start.hour() <= 9 && range.end.hour() >= 18;

export interface PassScale {
  start: Dayjs;
  end: Dayjs;
  ticksNumber: number;
  step: number;
  /** Where minus puts the end. */
  shortEnd: Dayjs;
}

const HOUR = 3_600_000;

export function passScale(date: Dayjs, isHome: boolean): PassScale {
  return isHome
    ? {
        start: atTime(date, 0),
        end: atTime(date, 23, 59, 59),
        ticksNumber: 25,
        step: 12 * HOUR,
        shortEnd: atTime(date, 12),
      }
    : {
        start: atTime(date, 9),
        end: atTime(date, 18),
        ticksNumber: 10,
        step: 4.5 * HOUR,
        shortEnd: atTime(date, 13),
      };
}

/** The timeline's first selection. */
export function buildInitialRange(date: Dayjs, info: PassInfo, start?: string, end?: string): PassRange {
  const isHome = Boolean(info.isHome);
  if (start && end) {
    const startHour = parseTimeText(start).hour;
    const endHour = parseTimeText(end).hour;
    return {
      start: atTime(date, startHour === 13 ? 12 : startHour),
      end: atTime(date, endHour, endHour === 13 && !isHome ? 30 : 0),
    };
  }
  const valid = slotsOf(info).find((slot) => slot.valid);
  if (valid) {
    return {
      start: atTime(date, parseTimeText(valid.start).hour),
      end: atTime(date, parseTimeText(valid.end).hour, isHome ? 0 : 30),
    };
  }
  return isHome
    ? { start: atTime(date, 0), end: atTime(date, 13) }
    : { start: atTime(date, 9), end: atTime(date, 13, 30) };
}

export const slotsOf = (info: PassInfo) => (Array.isArray(info.timeslot) ? info.timeslot : []);

/** The hatched ranges: the halves that cannot be booked, moved onto the timeline's boundary. */
export function buildDisabledRanges(date: Dayjs, info: PassInfo): PassRange[] {
  const isHome = Boolean(info.isHome);
  return slotsOf(info)
    .filter((slot) => !slot.valid)
    .map((slot) => {
      const start = parseTimeText(slot.start);
      const end = parseTimeText(slot.end);
      if (isHome) {
        const hour = (h: number) => (h === 13 ? 12 : h);
        return {
          start: atTime(date, hour(start.hour), start.minute),
          end: atTime(date, hour(end.hour), end.minute),
        };
      }
      // An afternoon that cannot be booked starts where the morning's drawn end is, so the two only touch.
      return {
        start: atTime(date, start.hour, start.hour === 13 ? 30 : start.minute),
        end: atTime(date, end.hour, end.hour === 13 ? 30 : end.minute),
      };
    });
}

/** A selection conflicts when a hatched range starts in its start hour or ends in its end hour. */
export function hasRangeConflict(range: PassRange, disabled: readonly PassRange[]): boolean {
  return disabled.some(
    (entry) => entry.start.hour() === range.start.hour() || entry.end.hour() === range.end.hour(),
  );
}

export interface PassTimeSelection {
  /** "HH:mm:ss" on the timeline's scale. */
  start: string;
  end: string;
  /** "HH:mm:ss" sent to the backend. */
  rawStart: string;
  rawEnd: string;
  /** Colours the button only. */
  isBooking: boolean;
}

export interface InitialChoice {
  selection: PassTimeSelection;
  /** A pass without any slot offers nothing: its first choice reads as not available. */
  unavailable: boolean;
}

/** The form's first selection: the launch times, else the first valid slot, else the first slot. */
export function initialChoice(date: Dayjs, info: PassInfo, start?: string, end?: string): InitialChoice {
  const slots = slotsOf(info);
  const chosen =
    start && end
      ? { start, end }
      : (slots.find((slot) => slot.valid) ?? slots[0] ?? fallbackTexts(date, info));
  const unavailable = !(start && end) && slots.length === 0;
  const range = buildInitialRange(date, info, chosen.start, chosen.end);
  return {
    unavailable,
    selection: {
      start: chosen.start,
      end: chosen.end,
      rawStart: toInitialBookingTime(chosen.start),
      rawEnd: toInitialBookingTime(chosen.end),
      isBooking: !unavailable && !hasRangeConflict(range, buildDisabledRanges(date, info)),
    },
  };
}

function fallbackTexts(date: Dayjs, info: PassInfo) {
  const range = buildInitialRange(date, { ...info, timeslot: [] });
  return { start: range.start.format("HH:mm:ss"), end: range.end.format("HH:mm:ss") };
}

/** What the timeline reports for a selection. */
export function reportOf(range: PassRange, disabled: readonly PassRange[]): PassTimeSelection {
  const start = range.start.format("HH:mm:ss");
  const end = range.end.format("HH:mm:ss");
  return {
    start,
    end,
    rawStart: toBookingTime(start),
    rawEnd: toBookingTime(end),
    isBooking: !hasRangeConflict(range, disabled),
  };
}

export type HalfDayWord = "pass_order_all_day" | "pass_list_am" | "pass_list_pm";

export function halfDayWord(range: PassRange): HalfDayWord {
  if (range.start.hour() <= 9 && range.end.hour() >= 18) return "pass_order_all_day";
  return range.end.hour() <= 13 ? "pass_list_am" : "pass_list_pm";
}

/** "09:00-13:00" of a selection, as it will be booked. */
export function rangeText(range: PassRange): string {
  return `${toBookingTime(range.start.format("HH:mm"))}-${toBookingTime(range.end.format("HH:mm"))}`;
}
