/*
 * Shows a pass's day as a range slider with a half-day stepper and reports changes to the parent.
 * A slider change and a stepper tap both go through select, which stores the range and reports it
 * as texts. The range is kept in the timeline's own times, where an other pass's half-day boundary
 * lies at 13:30; reportOf and rangeText turn it into booking times. The day, the disabled ranges
 * and the first range are fixed at mount.
 */
import dayjs from "dayjs";
import { TimelineRangeSlider } from "lumenkit-page";
import { useState } from "react";
import { intl } from "velk";
import { Channels } from "velk/channels";
import { View } from "velk/kit";
import { HalfDayStepper } from "./HalfDayStepper";
import type { PassInfo } from "./pass";
import {
  atTime,
  buildDisabledRanges,
  buildInitialRange,
  canExtendRange,
  canShortenRange,
  halfDayWord,
  hasRangeConflict,
  passScale,
  rangeText,
  reportOf,
  type PassRange,
  type PassTimeSelection,
} from "./passTime";

export interface PassTimelineProps {
  date?: dayjs.Dayjs;
  detail: PassInfo;
  selectedProps: PassTimeSelection;
  isHiddenTick?: boolean;
  onTimelineChanged: (selection: PassTimeSelection) => void;
  className?: string;
  /** A pass without any slot: its first choice reads as not available. */
  unavailable?: boolean;
}

/**
 * A rejected tracking event is swallowed, so it leaves no unhandled rejection behind a step.
 */
const stepperEvent = (action: "plus" | "minus") =>
  void Promise.resolve(
    Channels.eventTracking.event({
      event_type: "click",
      object: "plus_or_minus",
      feature: "book_pass",
      screen_name: "book_pass_detail",
      add_properties: { action },
    }),
  ).catch(() => undefined);

export function PassTimeline({
  date,
  detail,
  selectedProps,
  isHiddenTick = true,
  onTimelineChanged,
  className,
  unavailable = false,
}: PassTimelineProps) {
  const [today] = useState(() => date ?? dayjs());
  const [disabledList] = useState(() => buildDisabledRanges(today, detail));
  // For an other pass "13:00:00" becomes 13:30 here, to meet the slider's 4.5-hour step from
  // 09:00.
  const [selection, setSelection] = useState<PassRange>(() =>
    buildInitialRange(today, detail, selectedProps.start, selectedProps.end),
  );
  // After mount only the slider's update callback changes this.
  const [flag, setFlag] = useState(() => unavailable || hasRangeConflict(selection, disabledList));
  const scale = passScale(today, Boolean(detail.isHome));

  const report = (range: PassRange) => onTimelineChanged(reportOf(range, disabledList));
  const select = (range: PassRange) => {
    // The new range is also reported directly, since selection keeps its old value until the next
    // render.
    setSelection(range);
    report(range);
  };

  const timelineText = flag
    ? intl.get("pass_order_not_available")
    : `${rangeText(selection)}, ${intl.get(halfDayWord(selection))}`;

  return (
    <View className={className}>
      <TimelineRangeSlider
        step={scale.step}
        ticksNumber={scale.ticksNumber}
        isHiddenTick={isHiddenTick}
        timelineRange={{ start: scale.start.toDate(), end: scale.end.toDate() }}
        selectedRange={{ start: selection.start.toDate(), end: selection.end.toDate() }}
        disabledRangeList={disabledList.map((range) => ({
          start: range.start.toDate(),
          end: range.end.toDate(),
        }))}
        disabled={flag}
        onUpdateCallback={({ error }) => {
          setFlag(error);
          report(selection);
        }}
        onChangeCallback={(range) => select({ start: dayjs(range.start), end: dayjs(range.end) })}
      />
      <HalfDayStepper
        timelineText={timelineText}
        addEnabled={canExtendRange(selection)}
        subtractEnabled={canShortenRange(selection)}
        addTimelineHandle={() => {
          stepperEvent("plus");
          // From 09:00-13:30 plus gives 09:00-18:00: the range now counts as all day, plus
          // switches off and minus switches on.
          select({ start: selection.start, end: atTime(today, 18) });
        }}
        subtractTimelineHandle={() => {
          stepperEvent("minus");
          // shortEnd is 13:00 for an other pass and 12:00 for a home pass; both are reported as
          // rawEnd "13:00:00".
          select({ start: selection.start, end: scale.shortEnd });
        }}
      />
    </View>
  );
}
