/*
 * Lets the user pick a start and an end month on four wheels: year, month, year, month. The wheels
 * work on indices, which `correctRange` turns into an allowed position and a month range. While
 * the user scrolls, the position lives here; the parent hears of it only on confirm.
 */
import { useState, type ReactElement } from "react";
import { intl } from "velk";
import { Picker } from "velk/kit";
import { correctRange, pickerYears, rangeIndices, type MonthRange } from "./monthRange";

export interface MonthRangePickerProps {
  value: MonthRange;
  onConfirm(range: MonthRange): void;
  onShowAll(): void;
  children: ReactElement;
}

/** Start and end month on four wheels; the start never passes the end. */
export function MonthRangePicker({ value, onConfirm, onShowAll, children }: MonthRangePickerProps) {
  // The same array builds the columns and translates the indices, so an index points at the same
  // year in both.
  const years = pickerYears();
  const applied = rangeIndices(value, years);
  // Null means the wheels follow `value`; an array is a position scrolled to but not confirmed.
  // Confirm, cancel and close each set it back to null.
  const [shown, setShown] = useState<number[] | null>(null);
  const current = shown ?? applied;
  const yearColumn = years.map((year) => ({ label: intl.get("my_schedule_filter_year", { year }) }));
  // Wheel indices start at 0 and months at 1, so index 4 is labelled as month 5.
  const monthColumn = Array.from({ length: 12 }, (_, index) => ({
    label: intl.get("my_schedule_filter_month", { month: index + 1 }),
  }));
  const indices = (picked: number | number[]) => (Array.isArray(picked) ? picked : [picked]);

  return (
    <Picker
      dataSource={[yearColumn, monthColumn, yearColumn, monthColumn]}
      value={current}
      title={intl.get("my_schedule_filter_select_date")}
      okText={intl.get("my_schedule_filter_confirm")}
      cancelText={intl.get("my_schedule_filter_show_all")}
      closable
      destroyOnClose
      pickerViewProps={{
        beforeBodyNode: (
          <div
            style={{ display: "flex", justifyContent: "space-around", padding: "8px 0", color: "#666c79" }}
          >
            <span>{intl.get("my_schedule_filter_start_date")}</span>
            <span>{intl.get("my_schedule_filter_end_date")}</span>
          </div>
        ),
      }}
      onChange={(picked) => setShown(correctRange(indices(picked), current, years).indices)}
      onConfirm={(picked) => {
        // Clearing first is harmless: `current` on the next line still holds this render's
        // position.
        setShown(null);
        onConfirm(correctRange(indices(picked), current, years).range);
      }}
      onCancel={() => {
        // The cancel button is labelled "show all", so it also reports to the parent, unlike
        // closing, which just drops the scrolled position.
        setShown(null);
        onShowAll();
      }}
      onClose={() => setShown(null)}
    >
      {children}
    </Picker>
  );
}
