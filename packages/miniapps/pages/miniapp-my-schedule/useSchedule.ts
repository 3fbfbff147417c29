import { useCallback, useEffect, useState } from "react";
import { request } from "velk";
import type { ResponseEnvelope } from "velk/network";
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { scheduleQuery, type ScheduleFilter, type ScheduleItem } from "./schedule";

export const SCHEDULE_PATH = "/plexhub/reservationService/api/v1/open/mp/conference-room-reservation";

/**
 * The member's reservations for the filter. Only the newest read is applied and ends `loading`, so
 * the list always matches the filter on screen; a failed request keeps the list it had.
 */
export function useSchedule(filter: ScheduleFilter) {
  const [list, setList] = useState<ScheduleItem[] | undefined>();
  const [loading, setLoading] = useState(true);
  const [read, setRead] = useState(false);
  const reads = useLatest();

  const refresh = useCallback(async () => {
    const ticket = reads.next();
    setLoading(true);
    try {
      const answer = await request.get<ResponseEnvelope<ScheduleItem[]>>(SCHEDULE_PATH, {
        params: scheduleQuery(filter),
      });
      if (!ticket.current) return;
      setList(isSuccessCode(answer.data?.code) ? (answer.data.data ?? undefined) : undefined);
    } catch {
      // A failed request leaves the list as it was.
    } finally {
      if (ticket.current) {
        setLoading(false);
        setRead(true);
      }
    }
  }, [filter, reads]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { list, loading, read, refresh };
}
