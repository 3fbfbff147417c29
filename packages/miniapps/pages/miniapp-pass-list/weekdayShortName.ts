import dayjs, { type Dayjs } from "dayjs";
import isoWeek from "dayjs/plugin/isoWeek";
import { intl } from "velk";

dayjs.extend(isoWeek);

const KEYS = ["mon", "tue", "wed", "thu", "fri", "sat", "sun"] as const;

/** "Mon" … "Sun" by the ISO weekday (1 Monday to 7 Sunday). */
export function weekdayShortName(day: Dayjs): string {
  return intl.get(`pass_list_tab_${KEYS[day.isoWeekday() - 1]}`);
}
