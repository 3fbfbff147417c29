/*
 * Lets the user pick a start and an end time by moving two handles along a timeline. Dates are
 * turned into milliseconds for useRangeSlider, which returns the current handle values and the
 * pointer handlers for the parts. Those values become points with a percentage, from which the
 * handles, tracks and ticks are placed. On the way back, an update is reduced to a conflict flag
 * and a finished change becomes a range of new Date objects.
 */
import clsx from "clsx";
import type { CSSProperties } from "react";
import { View } from "velk/kit";
import type { HandleValues } from "./sliderMechanics";
import {
  buildDisabledTracks,
  buildNowTrack,
  conflicts,
  defaultTimelineRange,
  formatHourMinute,
  timelineTicks,
  toMillis,
  toTimelinePoint,
  type TimeRange,
} from "./timeline";
import {
  TimelineSliderHandle,
  TimelineSliderRail,
  TimelineSliderTick,
  TimelineSliderTrack,
} from "./TimelineSliderParts";
import { useRangeSlider } from "./useRangeSlider";
import "./TimelineRangeSlider.css";

export type { TimeRange, TimelinePoint, Track } from "./timeline";

export interface TimelineRangeSliderProps {
  containerClassName?: string;
  style?: CSSProperties;
  /** Accepted for the callers' sake; the rail draws only its own bands. */
  sliderRailClassName?: string;
  /**
   * Distance between two selectable times, in milliseconds.
   */
  step?: number;
  /** Only the pushing rule (3) is built; the callers ask for nothing else. */
  mode?: 3;
  ticksNumber?: number;
  /**
   * Changes the look to the conflict style but is not passed to the hook, so the handles can still
   * be moved.
   */
  disabled?: boolean;
  showNow?: boolean;
  isHiddenTick?: boolean;
  timelineRange?: TimeRange;
  selectedRange: TimeRange;
  disabledRangeList?: TimeRange[];
  formatTick?: (value: number) => string;
  onChangeCallback: (range: TimeRange) => void;
  /**
   * Receives just the conflict flag while handles move; the range itself goes to onChangeCallback.
   */
  onUpdateCallback: (state: { error: boolean }) => void;
}

/**
 * On a timeline from 9:00 to 18:00 this allows 9:00, 13:30 and 18:00.
 */
const FOUR_AND_A_HALF_HOURS = 16_200_000;

export function TimelineRangeSlider({
  containerClassName = "timeline-range-slider",
  style,
  step = FOUR_AND_A_HALF_HOURS,
  ticksNumber = 10,
  disabled = false,
  showNow = false,
  isHiddenTick = false,
  timelineRange = defaultTimelineRange(),
  selectedRange,
  disabledRangeList,
  formatTick = formatHourMinute,
  onChangeCallback,
  onUpdateCallback,
}: TimelineRangeSliderProps) {
  const start = toMillis(timelineRange.start);
  const end = toMillis(timelineRange.end);
  const domain = [start, end] as const;
  // These tracks are both drawn and used for the conflict check, so what the user sees hatched is
  // what raises the error.
  const disabledTracks = buildDisabledTracks(disabledRangeList, timelineRange);
  const { rootRef, handles, handleProps, railProps, trackProps } = useRangeSlider({
    domain,
    step,
    values: [toMillis(selectedRange.start), toMillis(selectedRange.end)],
    onUpdate: ([a, b]: HandleValues) => onUpdateCallback({ error: conflicts(a, b, disabledTracks) }),
    onChange: ([a, b]: HandleValues) => onChangeCallback({ start: new Date(a), end: new Date(b) }),
  });
  // Places a time within the timeline: from 9:00 to 18:00, 13:30 is 4.5 / 9, or 50 percent.
  const point = (time: number) => toTimelinePoint(start, end - start, time);
  // Relies on the hook returning the lower handle first. The track's width is high minus low, and
  // the index passed to handleProps has to name the same handle.
  const [low, high] = handles.map(point);
  // Drawn without the error flag, so it keeps the normal look even when the slider is disabled.
  const nowTrack = showNow ? buildNowTrack(timelineRange) : null;
  // An empty list also removes the with-ticks class from the root below.
  const ticks = isHiddenTick ? [] : timelineTicks(timelineRange, ticksNumber).map(point);

  return (
    <View className={containerClassName} style={style}>
      <View
        ref={rootRef}
        className={clsx(
          "timeline-range-slider-root",
          ticks.length > 0 && "timeline-range-slider-root--with-ticks",
        )}
      >
        <TimelineSliderRail railProps={railProps} />
        {[low, high].map((handle, i) => (
          <TimelineSliderHandle
            key={i}
            handle={handle}
            error={disabled}
            disabled={disabled}
            domain={domain}
            handleProps={handleProps(i as 0 | 1)}
          />
        ))}
        <TimelineSliderTrack source={low} target={high} error={disabled} trackProps={trackProps} />
        {disabledTracks.map((track) => (
          <TimelineSliderTrack
            key={track.id}
            source={track.source}
            target={track.target}
            disabled
            trackProps={trackProps}
          />
        ))}
        {nowTrack && (
          <TimelineSliderTrack source={nowTrack.source} target={nowTrack.target} trackProps={trackProps} />
        )}
        {ticks.map((tick) => (
          <TimelineSliderTick key={tick.id} tick={tick} count={ticks.length} format={formatTick} />
        ))}
      </View>
    </View>
  );
}
