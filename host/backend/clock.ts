import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);
dayjs.extend(timezone);

export const defaultTimeZone = "Asia/Shanghai";

/**
 * The backend's clock. Setting it moves "now" to the given instant, after which it runs on
 * with real time, so page countdowns and the backend keep agreeing.
 */
export class Clock {
  /** Milliseconds added to the real time; the host hands the same offset to page documents. */
  offset = 0;
  timeZone = defaultTimeZone;

  now(): number {
    return Date.now() + this.offset;
  }

  set(instant: number): void {
    this.offset = instant - Date.now();
  }

  setTimeZone(zone: string): void {
    // dayjs throws a RangeError for a zone the runtime does not know.
    dayjs().tz(zone);
    this.timeZone = zone;
  }

  /** "YYYY-MM-DD" of today in the backend's time zone. */
  today(): string {
    return dayjs(this.now()).tz(this.timeZone).format("YYYY-MM-DD");
  }

  reset(): void {
    this.offset = 0;
    this.timeZone = defaultTimeZone;
  }
}
