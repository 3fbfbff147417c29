/*
 * Draws the status tags and the month-range button above the schedule and turns each choice into a
 * complete new filter for onChange. It holds no state: the filter from the parent decides which
 * tag is selected and how the date button looks, so a choice shows only once the parent passes the
 * new filter back.
 */
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import { MonthRangePicker } from "./MonthRangePicker";
import type { ScheduleFilter } from "./schedule";
import { StatusTags } from "./StatusTags";
import styles from "./MySchedulePage.module.css";

/**
 * Stands for "no status filter" among the tags; changeStatus takes it out again, so choosing it
 * passes on a filter without a status.
 */
const ANY = "c_meeting_booking_any";

/**
 * A function, so the labels are looked up at each render and not once at module load.
 */
const statusOptions = () => [
  { value: ANY, label: intl.get("my_schedule_filter_status_all") },
  { value: "RESERVED", label: intl.get("my_schedule_booking_status_reserved") },
  { value: "ON_GOING", label: intl.get("my_schedule_booking_status_going") },
  { value: "FINISHED", label: intl.get("my_schedule_booking_status_finished") },
  { value: "CANCELED", label: intl.get("my_schedule_booking_status_canceled") },
];

export interface ScheduleFilterBarProps {
  filter: ScheduleFilter;
  onChange(filter: ScheduleFilter): void;
}

export function ScheduleFilterBar({ filter, onChange }: ScheduleFilterBarProps) {
  // Both months must be set; a start without an end leaves the button in its plain look.
  const dated = Boolean(filter.startDate && filter.endDate);
  const changeStatus = (value: string) => {
    // The old status is removed first, so choosing the "all" tag keeps the dates and leaves no
    // conferenceStatus member.
    const { conferenceStatus: _dropped, ...rest } = filter;
    onChange(value === ANY ? rest : { ...rest, conferenceStatus: value });
  };
  return (
    <View className={styles.filterBar}>
      <StatusTags options={statusOptions()} value={filter.conferenceStatus || ANY} onChange={changeStatus} />
      <MonthRangePicker
        value={{ startDate: filter.startDate ?? null, endDate: filter.endDate ?? null }}
        onConfirm={(range) => onChange({ ...filter, ...range })}
        onShowAll={() => onChange({ ...filter, startDate: null, endDate: null })}
      >
        <View
          className={dated ? `${styles.dateButton} ${styles.dateActive}` : styles.dateButton}
          data-testid="dates"
        >
          <Icon name={dated ? "calendarOutlined" : "calendarDisabledOutlined"} size={20} />
        </View>
      </MonthRangePicker>
    </View>
  );
}
