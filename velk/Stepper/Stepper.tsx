/*
 * Shows a number between a minus and a plus button and reports changes through callbacks; it keeps
 * no state, so the parent has to pass the new value back in. On each render stepperBounds tells
 * which ends are reached, which sets classes and icons and whether taps count. Taps are clamped by
 * stepDown or stepUp, while typed numbers are passed on as they are until leaving the field
 * reports the limit.
 */
import type { ChangeEvent, CSSProperties, FocusEvent, SyntheticEvent } from "react";
import clsx from "clsx";
import { BasicInput } from "../basic/BasicInput/BasicInput";
import { View } from "../basic/View/View";
import { Icon } from "../Icon/Icon";
import "./Stepper.css";

export interface StepperProps {
  min?: number;
  max?: number;
  step?: number;
  value?: number;
  disabled?: boolean;
  plain?: boolean;
  shape?: "circle";
  size?: "small" | (string & {});
  color?: string;
  bgColor?: string;
  onChange?: (value: number, event?: SyntheticEvent) => void;
  onInput?: (value: number, event?: SyntheticEvent) => void;
  onClick?: (value: number) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
}

export interface StepperBounds {
  atMin: boolean;
  atMax: boolean;
}

/**
 * The comparisons are negated so that NaN counts as being at min, and at max if one is set. With
 * value 0, min -1 and max 0, atMin is false and atMax true, as max is checked against undefined
 * and not for being falsy. Disabled makes both true, whatever the value.
 */
export function stepperBounds({ value = 1, min = 1, max, disabled }: StepperProps): StepperBounds {
  return {
    atMin: Boolean(disabled) || !(value > min),
    atMax: Boolean(disabled) || (max !== undefined && !(value < max)),
  };
}

export function stepDown(value: number, step: number, min: number): number {
  return Math.max(value - step, min);
}

/** A `max` of 0 means no upper limit for the plus button. */
export function stepUp(value: number, step: number, max?: number): number {
  const next = value + step;
  return max && next > max ? max : next;
}

export function Stepper(props: StepperProps) {
  const {
    min = 1,
    max,
    step = 1,
    value = 1,
    disabled,
    plain,
    shape,
    size,
    color,
    bgColor,
    onChange,
    onInput,
    onClick,
    onFocus,
    onBlur,
  } = props;
  const { atMin, atMax } = stepperBounds({ value, min, max, disabled });

  const buttonClass = (end: "minus" | "plus", atEnd: boolean) =>
    clsx(
      "velk-stepper-btn",
      `velk-stepper-${end}`,
      atEnd && "velk-stepper-btn-disabled",
      plain && "velk-stepper-btn-plain",
      plain && atEnd && "velk-stepper-btn-plain-disabled",
      shape === "circle" && "velk-stepper-btn-circle",
    );

  // Serves typing and blur: onInput fires before onChange, and on blur there is no event argument.
  const report = (next: number, event?: SyntheticEvent) => {
    onInput?.(next, event);
    onChange?.(next, event);
  };

  // Button taps call onClick and then onChange, both without an event; onInput stays silent.
  const tap = (next: number) => {
    onClick?.(next);
    onChange?.(next);
  };

  // A given background is the same at the limit as below it, so the lower opacity marks the end
  // there.
  const plusStyle: CSSProperties = {
    borderColor: bgColor ?? color,
    background: bgColor,
    opacity: bgColor && atMax ? 0.4 : undefined,
  };

  return (
    <View className={clsx("velk-stepper", size && `velk-stepper-${size}`)}>
      <View
        className={buttonClass("minus", atMin)}
        style={{ color }}
        onClick={() => {
          // The button gets only a class at the limit, so this check is what keeps a tap from
          // reporting.
          if (!atMin) tap(stepDown(value, step, min));
        }}
      >
        <Icon name={atMin ? "subDisableOutlined" : "subEnableOutlined"} size="100%" />
      </View>
      <View className="velk-stepper-input-wrapper">
        <BasicInput
          type="number"
          className={clsx(
            "velk-stepper-input",
            disabled && "velk-stepper-input-disabled",
            shape === "circle" && "velk-stepper-input-circle",
            plain && "velk-stepper-input-plain",
          )}
          value={String(value)}
          disabled={disabled}
          onChange={(event: ChangeEvent<HTMLInputElement>) => report(Number(event.target.value), event)}
          onFocus={onFocus}
          onBlur={(event: FocusEvent<HTMLInputElement>) => {
            onBlur?.(event);
            // Works from the value prop of the last render: after typing 0 with min 1, a parent
            // that passed 0 back gets 1 here. A value exactly at min is reported again as well.
            if (atMin) report(min);
            if (atMax && max !== undefined) report(max);
          }}
        />
      </View>
      <View
        className={buttonClass("plus", atMax)}
        style={plusStyle}
        onClick={() => {
          if (!atMax) tap(stepUp(value, step, max));
        }}
      >
        <Icon name={atMax ? "addDisableOutlined" : "addEnableOutlined"} size="100%" />
      </View>
    </View>
  );
}
