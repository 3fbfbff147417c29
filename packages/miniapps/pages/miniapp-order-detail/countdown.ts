// The unpaid order's countdown, from the backend's deadline: the remaining time is read from the
// answer's own clock and the time since it arrived, so a late or throttled timer never drifts.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

const two = (value: number) => String(value).padStart(2, "0");

/** "hh:mm:ss"; hours run past a whole day ("25:00:00"), since a day left is not none left. */
export function formatRemaining(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  return [
    Math.floor(whole / HOUR),
    Math.floor((whole % HOUR) / MINUTE),
    Math.floor((whole % MINUTE) / SECOND),
  ]
    .map(two)
    .join(":");
}

/** Epoch seconds as a number or a numeric text; anything else is unusable. */
function seconds(value: unknown): number | undefined {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  return Number(text);
}

/** Remaining milliseconds at the answer, or undefined when its times are unusable. */
export function remainingAtAnswer(times: {
  expireTime?: unknown;
  currentTime?: unknown;
}): number | undefined {
  const expire = seconds(times.expireTime);
  const current = seconds(times.currentTime);
  return expire === undefined || current === undefined ? undefined : (expire - current) * SECOND;
}

export interface CountdownDeps {
  /** A monotonic clock in ms (`performance.now`). */
  now(): number;
  setInterval(tick: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  /** The text to show, or null when the order has no usable times. */
  show(text: string | null): void;
  expired(): void;
}

export interface Countdown {
  /** Replaces any running countdown with one from this answer's times, read at `arrivedAt`. */
  start(times: { expireTime?: unknown; currentTime?: unknown }, arrivedAt: number): void;
  stop(): void;
}

export function createCountdown(deps: CountdownDeps): Countdown {
  let timer: unknown;

  const stop = () => {
    if (timer !== undefined) deps.clearInterval(timer);
    timer = undefined;
  };

  return {
    start(times, arrivedAt) {
      stop();
      const initial = remainingAtAnswer(times);
      if (initial === undefined) {
        deps.show(null);
        return;
      }
      if (initial < 0) {
        deps.expired();
        return;
      }
      deps.show(formatRemaining(initial));
      timer = deps.setInterval(() => {
        // Whole seconds since the answer, rounded: a tick a few ms late still shows the second it is for.
        const elapsed = Math.round((deps.now() - arrivedAt) / SECOND) * SECOND;
        const remaining = initial - elapsed;
        if (remaining < 0) {
          stop();
          deps.expired();
        } else deps.show(formatRemaining(remaining));
      }, SECOND);
    },
    stop,
  };
}
