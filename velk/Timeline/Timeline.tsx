/*
 * Draws a grid of hours, each with a label and a run of tappable cells. layoutTimeline turns the
 * range into rows of hours with cells, and cellSelection then compares each cell with the chosen
 * value during render. The component keeps no selection: taps go to onClickCell, and the marks
 * change when the caller passes another value.
 */
import { useMemo, type ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import { cellSelection, layoutTimeline, type CellRange } from "./timelineLayout";
import "./Timeline.css";

export interface TimelineProps {
  /** [first hour, last hour], both included. */
  range: [number, number];
  /**
   * Hours per row. From 9 to 18, a value of 4 gives rows of 4, 4 and 2; a value of 1 or less keeps
   * all hours in one row.
   */
  subsection?: number;
  /**
   * Minutes per cell. Values of 0 or less, or 60 and more, give one cell per hour. With 25 the
   * cells start at 0, 25 and 50, and the last is cut at the full hour.
   */
  minScale?: number;
  formatLabel?: (hour: number) => ReactNode;
  /**
   * Called for each cell on every render. Starts are unpadded, so a text comparison must use "9:0"
   * and not "09:00".
   */
  disabledTime?: (cell: CellRange) => boolean;
  /** ["HH:mm", "HH:mm"] of the chosen range. */
  value?: [string, string];
  /**
   * The flag tells whether the cell was selected when tapped, before the caller changes anything.
   */
  onClickCell?: (cell: CellRange, selected: boolean) => void;
  /** Accepted for the callers that pass the day; times are compared as minutes of that day. */
  dateStr?: string;
  className?: string;
  groupClassName?: string;
  itemClassName?: string;
  labelClassName?: string;
  cellClassName?: string;
  cellDisabledClassName?: string;
}

const hourLabel = (hour: number) => String(hour);

export function Timeline({
  range,
  subsection = 1,
  minScale = 30,
  formatLabel = hourLabel,
  disabledTime,
  value,
  onClickCell,
  className,
  groupClassName,
  itemClassName,
  labelClassName,
  cellClassName,
  cellDisabledClassName,
}: TimelineProps) {
  const [first, last] = range;
  // Depends on the two numbers and not on the range array, since a literal such as [9, 18] is a
  // new array on each render and would defeat the memo.
  const rows = useMemo(
    () => layoutTimeline([first, last], subsection, minScale),
    [first, last, subsection, minScale],
  );

  return (
    <View className={clsx(className, "velk-timeline")}>
      {rows.map((row) => (
        <View key={row[0].hour} className={clsx("velk-layout", "velk-timeline__group", groupClassName)}>
          {row.map(({ hour, cells }) => (
            <View
              key={hour}
              className={clsx("velk-layout", "velk-layout__flex", "velk-timeline__item", itemClassName)}
            >
              <View className={clsx("velk-timeline__label", labelClassName)}>{formatLabel(hour)}</View>
              {cells.map((cell) => {
                const disabled = disabledTime?.(cell) ?? false;
                // These first and last are flags for the cell and shadow the hour bounds above. A
                // cell must lie wholly inside the value: with 09:15 to 10:00, the cell from 9:0 to
                // 9:30 stays unselected.
                const { selected, first, last } = cellSelection(cell, value);
                // Disabled cells get no handler at all, so a tap on them reports nothing. They can
                // still carry the selected classes, because the two states are worked out
                // separately.
                return (
                  <View
                    key={cell[0]}
                    className={clsx(
                      "velk-layout__flex",
                      "velk-timeline__cell",
                      disabled && ["velk-timeline__cell--disabled", cellDisabledClassName],
                      selected && "velk-timeline__cell--selected",
                      first && "velk-timeline__cell--selected-first",
                      last && "velk-timeline__cell--selected-last",
                      cellClassName,
                    )}
                    onClick={disabled || !onClickCell ? undefined : () => onClickCell(cell, selected)}
                  />
                );
              })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
