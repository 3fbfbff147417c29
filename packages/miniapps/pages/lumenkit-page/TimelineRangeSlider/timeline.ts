import { timeTicks } from "d3-time";
import dayjs, { type ConfigType } from "dayjs";

/** Two date-times of which only the time of day matters to the callers. */
export interface TimeRange {
  start: ConfigType;
  end: ConfigType;
}

export interface TimelinePoint {
  id: string;
  value: number;
  /** 0 at the timeline's start, 100 at its end; not limited to that interval. */
  percent: number;
}

export interface Track {
  id: string;
  source: TimelinePoint;
  target: TimelinePoint;
}

export const toMillis = (time: ConfigType): number => dayjs(time).valueOf();

export function defaultTimelineRange(): TimeRange {
  const today = dayjs().startOf("day");
  return { start: today.hour(9).toDate(), end: today.hour(18).toDate() };
}

export function toTimelinePoint(start: number, length: number, time: ConfigType): TimelinePoint {
  const value = toMillis(time);
  return { id: String(value), value, percent: ((value - start) / length) * 100 };
}

/**
 * One hatched track per unavailable range, clipped to the timeline. A range wholly outside it
 * would come out inverted after clipping and read as a conflict, so it is left out.
 */
export function buildDisabledTracks(ranges: readonly TimeRange[] | undefined, timeline: TimeRange): Track[] {
  const start = toMillis(timeline.start);
  const end = toMillis(timeline.end);
  const tracks: Track[] = [];
  (ranges ?? []).forEach((range, i) => {
    const source = Math.max(toMillis(range.start), start);
    const target = Math.min(toMillis(range.end), end);
    if (target <= source) return;
    tracks.push({
      id: `disabled-track-${i}`,
      source: toTimelinePoint(start, end - start, source),
      target: toTimelinePoint(start, end - start, target),
    });
  });
  return tracks;
}

/** The present minute, kept on the rail: off the timeline it is not drawn, since it would widen the page. */
export function buildNowTrack(timeline: TimeRange, now: number = Date.now()): Track | null {
  const start = toMillis(timeline.start);
  const end = toMillis(timeline.end);
  if (now < start || now >= end) return null;
  return {
    id: "now-track",
    source: toTimelinePoint(start, end - start, now),
    target: toTimelinePoint(start, end - start, Math.min(now + 60_000, end)),
  };
}

/** Whether the chosen range [a, b] runs into a disabled track; merely touching one does not. */
export function conflicts(a: number, b: number, tracks: readonly Track[]): boolean {
  return tracks.some(({ source, target }) => {
    const s = source.value;
    const t = target.value;
    return (
      (s > a && t <= b) ||
      (s >= a && t < b) ||
      (a >= s && b <= t) ||
      (a > s && a < t && b >= t) ||
      (b < t && b > s && a <= s)
    );
  });
}

/** Tick instants on the boundaries of one standard interval, both ends included when on one. */
export function timelineTicks(timeline: TimeRange, count: number): number[] {
  // The time scale's own tick ladder (1 min ... 1 year), without the rest of the scale.
  return timeTicks(new Date(toMillis(timeline.start)), new Date(toMillis(timeline.end)), count).map((tick) =>
    tick.valueOf(),
  );
}

export const isWholeHour = (value: number): boolean => dayjs(value).minute() === 0;

export const formatHourMinute = (value: number): string => dayjs(value).format("HH:mm");
