// The visit time as the member picked it: a time with a zone designator is brought to UTC, where the
// registration page wrote the pick, and never into the phone's zone.
import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

const DATE_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

/** "YYYY-MM-DD HH:mm" of `expected_at`; a text that is no date-time is shown as it comes. */
export function invitationTime(expectedAt: unknown): string {
  if (typeof expectedAt !== "string") return "";
  const match = DATE_TIME.exec(expectedAt);
  if (!match) return expectedAt;
  const [, date, time, zone] = match;
  if (zone === undefined) return `${date} ${time}`;
  const instant = dayjs(expectedAt);
  return instant.isValid() ? instant.utc().format("YYYY-MM-DD HH:mm") : expectedAt;
}
