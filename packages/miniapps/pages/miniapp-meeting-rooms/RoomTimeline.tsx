import type { ComponentProps } from "react";
import { Timeline } from "velk/kit";
import { bookableHours, isCellFree } from "./availability";

type TimelineProps = ComponentProps<typeof Timeline>;

export interface RoomTimelineProps extends Omit<TimelineProps, "range" | "formatLabel" | "disabledTime"> {
  availableTime?: readonly string[];
}

const hourLabel = (hour: number) => `${hour}:00`;

/** The bookable hours as half-hour cells; a cell that is not a listed free half hour is disabled. */
export function RoomTimeline({ availableTime, ...rest }: RoomTimelineProps) {
  return (
    <Timeline
      range={bookableHours}
      formatLabel={hourLabel}
      disabledTime={(cell) => !isCellFree(cell, availableTime)}
      {...rest}
    />
  );
}
