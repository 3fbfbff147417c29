/*
 * Draws the pieces of the slider: rail, handles, tracks and ticks. None of them holds state; each
 * is placed by the percentage of the points it receives, and state shows up as a class suffix.
 * Pointer handlers come from outside and are spread onto the element that should react, so the
 * parts contain no dragging logic.
 */
import clsx from "clsx";
import type { CSSProperties, HTMLAttributes } from "react";
import { View } from "velk/kit";
import type { Domain } from "./sliderMechanics";
import { isWholeHour, type TimelinePoint } from "./timeline";

/** The pointer handlers the mechanics hand to a part, spread onto its view. */
export type MechanicsProps = Pick<
  HTMLAttributes<HTMLElement>,
  "onPointerDown" | "onPointerMove" | "onPointerUp" | "onPointerCancel"
>;

const rail = "timeline-range-slider-rail";

/**
 * The outer view takes the pointer handlers, while the inner one is purely visual.
 */
export function TimelineSliderRail({ railProps }: { railProps: MechanicsProps }) {
  return (
    <>
      <View className={clsx(rail, `${rail}__outer`)} {...railProps} />
      <View className={clsx(rail, `${rail}__inner`)} />
    </>
  );
}

export interface TimelineSliderHandleProps {
  handle: TimelinePoint;
  error?: boolean;
  disabled?: boolean;
  /**
   * Lower and upper bound, announced as the slider's minimum and maximum in the same unit as the
   * handle's value.
   */
  domain: Domain;
  handleProps: MechanicsProps;
}

const handleClass = "timeline-range-slider-handle";

/**
 * Renders two siblings at the same offset: a wrapper that takes the pointer events and a container
 * that carries the slider role, its values and the marker. Both must share left, or the grip would
 * drift away from the visible handle. The disabled flag styles the container and error styles the
 * marker, independently of each other.
 */
export function TimelineSliderHandle({
  handle,
  error,
  disabled = false,
  domain,
  handleProps,
}: TimelineSliderHandleProps) {
  const left = `${handle.percent}%`;
  return (
    <>
      <View className={clsx(handleClass, `${handleClass}__wrapper`)} style={{ left }} {...handleProps} />
      <View
        className={clsx(
          handleClass,
          `${handleClass}-container`,
          disabled ? `${handleClass}-container__disabled` : `${handleClass}-container__enabled`,
        )}
        style={{ left }}
        role="slider"
        aria-valuemin={domain[0]}
        aria-valuemax={domain[1]}
        aria-valuenow={handle.value}
      >
        <View
          className={clsx(
            `${handleClass}-marker`,
            error ? `${handleClass}-marker__error` : `${handleClass}-marker__normal`,
          )}
        />
      </View>
    </>
  );
}

export interface TimelineSliderTrackProps {
  className?: string;
  style?: CSSProperties;
  error?: boolean;
  disabled?: boolean;
  source: TimelinePoint;
  /**
   * Expected to the right of source; otherwise the computed width is negative, which CSS treats as
   * zero.
   */
  target: TimelinePoint;
  trackProps?: MechanicsProps;
}

const trackClass = "timeline-range-slider-track";

/**
 * Spans from source to target: 0% to 50% gives a left of 0% and a width of calc(50% - 1px). The
 * style prop is spread last, so it can override both. A disabled track gets neither the error nor
 * the normal class, whatever error says.
 */
export function TimelineSliderTrack({
  className,
  style,
  error,
  disabled = false,
  source,
  target,
  trackProps,
}: TimelineSliderTrackProps) {
  return (
    <View
      className={clsx(
        trackClass,
        disabled ? `${trackClass}__disabled` : `${trackClass}__enabled`,
        !disabled && (error ? `${trackClass}__error` : `${trackClass}__normal`),
        className,
      )}
      style={{
        left: `${source.percent}%`,
        width: `calc(${target.percent - source.percent}% - 1px)`,
        ...style,
      }}
      {...trackProps}
    />
  );
}

export interface TimelineSliderTickProps {
  tick: TimelinePoint;
  /**
   * Number of all ticks, including those without a label, since it sets the label width.
   */
  count: number;
  format: (value: number) => string;
}

const tickClass = "timeline-range-slider-tick";

export function TimelineSliderTick({ tick, count, format }: TimelineSliderTickProps) {
  // Whole hours get the large mark and a label; other ticks get a small mark alone.
  const onHour = isWholeHour(tick.value);
  // Each label gets an equal share of the rail and is shifted left by half of it: with ten ticks
  // it is 10% wide with a margin of -5%, so its centre sits on the tick.
  const labelWidth = 100 / count;
  return (
    <>
      <View
        className={clsx(
          tickClass,
          `${tickClass}-marker`,
          onHour ? `${tickClass}-marker__large` : `${tickClass}-marker__normal`,
        )}
        style={{ left: `${tick.percent}%` }}
      />
      {onHour && (
        <View
          className={clsx(tickClass, `${tickClass}__label`)}
          style={{ left: `${tick.percent}%`, width: `${labelWidth}%`, marginLeft: `${-labelWidth / 2}%` }}
        >
          {format(tick.value)}
        </View>
      )}
    </>
  );
}
