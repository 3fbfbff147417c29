/*
 * Reads the passes for a day and city and keeps the list together with a flag for HTTP failures.
 * Each call takes a ticket before its request, and only the holder of the current ticket may
 * change the state. A refused answer empties the list, an HTTP error raises the flag, and other
 * failures are reported by `showFailure` while the list stays.
 */
import { isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useCallback, useState } from "react";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";
import type { Pass } from "../miniapp-pass-book/pass";

export const PASS_LIST_PATH = "/plexhub/reservationService/api/v1/app/pass/list";

export interface PassListQuery {
  date: string;
  cityUuid: string;
  latitude: string;
  longitude: string;
}

/** The list fields travel as the request's data; empty ones are left out. */
function listData({ date, cityUuid, latitude, longitude }: PassListQuery) {
  return {
    pageNum: 1,
    pageSize: 1000,
    date,
    ...(cityUuid ? { cityUuid } : {}),
    ...(latitude ? { latitude } : {}),
    ...(longitude ? { longitude } : {}),
  };
}

/** The city's passes on a day; the latest read wins, and each read releases its own pull-down. */
export function usePassList() {
  const [list, setList] = useState<Pass[]>([]);
  const [failed, setFailed] = useState(false);
  const reads = useLatest();

  const fetchPassList = useCallback(
    async (query: PassListQuery, done?: () => void) => {
      const ticket = reads.next();
      try {
        const { data: envelope } = await request.get<ResponseEnvelope<{ content?: Pass[] }>>(PASS_LIST_PATH, {
          data: listData(query),
        });
        // An outdated answer stops here, yet the `finally` below still runs and releases its own
        // pull-down.
        if (!ticket.current) return;
        const content = isSuccessCode(envelope?.code) ? envelope.data?.content : undefined;
        setList(Array.isArray(content) ? content : []);
        setFailed(false);
      } catch (failure) {
        if (!ticket.current) return;
        const http = failure instanceof NetworkError && failure.type === "HttpError";
        // Set on both paths, so a failure of another kind also clears an earlier HTTP failure and
        // brings the list back in place of the refresh view.
        setFailed(http);
        if (!http) showFailure(failure);
      } finally {
        done?.();
      }
    },
    [reads],
  );

  return { list, failed, fetchPassList };
}
