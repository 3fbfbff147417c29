/*
 * Shows the member's bookings grouped by day under a status filter. A filter change goes to
 * `useSchedule`, whose list is grouped and handed to the list view; the empty notice waits until a
 * read is done. Taps that leave the page pass through one navigation guard, and fapiao taps first
 * go through a shared trailing wait.
 */
import { useMemo, useRef, useState } from "react";
import { intl } from "velk";
import { showToastMessage, ToastLevel, useNavigator } from "velk/channels";
import { VelkPage } from "velk/kit";
import { navigateBack } from "velk/miniapp-api";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useTrailingTap } from "../miniapp-meeting-rooms/useTrailingTap";
import { fapiaoEntry, groupByDay, type ScheduleFilter, type ScheduleItem } from "./schedule";
import { ScheduleFilterBar } from "./ScheduleFilterBar";
import { ScheduleList } from "./ScheduleList";
import { useSchedule } from "./useSchedule";
import styles from "./MySchedulePage.module.css";

export const DETAIL_PAGE = "miniapp-meeting-booking-detail";
export const FAPIAO_PAGE = "miniapp-invoice-new";
/**
 * Each further tap restarts the wait: taps at 0 and 150 ms lead to one action, at 350 ms.
 */
export const FAPIAO_WAIT_MS = 200;

export function MySchedulePage() {
  const [filter, setFilter] = useState<ScheduleFilter>({});
  const { list, read, refresh } = useSchedule(filter);
  // Regroups only when the list itself changes, not on every render.
  const groups = useMemo(() => groupByDay(list), [list]);
  const navigator = useNavigator();
  const navigate = useNavigationGuard();

  // Every fapiao tap of the list shares one trailing wait; the last tap acts.
  const lastTap = useRef<{ item: ScheduleItem; kind: "open" | "hint" }>(undefined);
  // The trailing handler takes no arguments, so the tapped item and its kind reach it through
  // `lastTap`.
  const fapiao = useTrailingTap(() => {
    const tap = lastTap.current;
    if (!tap) return;
    const { item } = tap;
    if (tap.kind === "open") {
      const { uuid, orderUuid, roomUuid } = item;
      // The guard is asked when the wait ends, not at the tap, so another navigation in between
      // can count.
      navigate(() => void navigator.open(FAPIAO_PAGE, { uuid, orderUuid, roomUuid }));
      return;
    }
    // The entry is worked out again from the item, and only a hint that carries a toast key shows
    // a message.
    const entry = fapiaoEntry(item);
    if (entry.kind === "hint" && entry.toast)
      showToastMessage({ message: intl.get(entry.toast), level: ToastLevel.info });
  }, FAPIAO_WAIT_MS);

  // The bar's back shares the hold of the page's other navigating taps.
  const back = () => navigate(navigateBack);

  return (
    <VelkPage navBarTitle={intl.get("my_schedule_title")} onNavBarBack={back}>
      <div className={styles.page}>
        <ScheduleFilterBar filter={filter} onChange={setFilter} />
        <div className={styles.scroll}>
          <ScheduleList
            groups={groups}
            showEmpty={read && groups.length === 0}
            refresh={refresh}
            onOpen={(item) =>
              navigate(() => void navigator.open(DETAIL_PAGE, { uuid: item.uuid, from: "schedule" }))
            }
            onFapiao={(item, kind) => {
              // Must be stored before `fapiao()` runs, as the delayed action reads whatever was
              // stored last.
              lastTap.current = { item, kind };
              fapiao();
            }}
          />
        </div>
      </div>
    </VelkPage>
  );
}
