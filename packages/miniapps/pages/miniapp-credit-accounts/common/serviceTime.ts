import dayjs, { type Dayjs } from "dayjs";

/**
 * A time as the credits, wallet and fapiao services send it: epoch milliseconds as a number or as a
 * text of digits, otherwise a date text for dayjs's own parsing. `undefined` for a missing or
 * unreadable time, so no screen ever shows "Invalid Date".
 */
export function parseServiceTime(value: unknown): Dayjs | undefined {
  let time: Dayjs | undefined;
  if (typeof value === "number") time = Number.isFinite(value) ? dayjs(value) : undefined;
  else if (typeof value === "string" && value.trim() !== "") {
    const text = value.trim();
    time = /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text);
  }
  return time?.isValid() ? time : undefined;
}

/** The time in local time through a dayjs pattern, or "" for a missing or unreadable one. */
export function formatServiceTime(value: unknown, pattern: string): string {
  return parseServiceTime(value)?.format(pattern) ?? "";
}
