import { useCallback, useEffect, useState } from "react";
import { request } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { compactParams, ROOM_SEARCH_PATH } from "./roomSearch";
import type { MeetingRoom, RoomSearchParams, RoomSearchResult } from "./types";
import { toastRefusal } from "./refusal";

export interface RoomSearch {
  data: MeetingRoom[] | undefined;
  total: number;
  loading: boolean;
  /** Runs a search with these parameters without storing them. */
  fetchFn(params: RoomSearchParams): Promise<void>;
}

function readResult(data: unknown): RoomSearchResult {
  const { content, total } = (data ?? {}) as Partial<RoomSearchResult>;
  const rooms = Array.isArray(content) ? content : [];
  return { content: rooms, total: typeof total === "number" ? total : rooms.length };
}

/**
 * The building's rooms for the stored parameters: a search runs for each new parameter object and
 * on demand. The newest search wins: its answer alone sets the list and the total, and `loading`
 * stays on until it has answered. A refused search toasts its message; either failure keeps the list.
 */
export function useRoomSearch(params?: RoomSearchParams): RoomSearch {
  const [data, setData] = useState<MeetingRoom[]>();
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(params !== undefined);
  const searches = useLatest();

  const fetchFn = useCallback(
    async (searchParams: RoomSearchParams) => {
      const ticket = searches.next();
      setLoading(true);
      let response: NetworkResponse<ResponseEnvelope<unknown>> | undefined;
      try {
        response = await request.get(ROOM_SEARCH_PATH, { params: compactParams(searchParams) });
      } catch {
        response = undefined;
      }
      if (!ticket.current) return;
      setLoading(false);
      if (!response) return;
      if (isSuccessCode(response.data?.code)) {
        const result = readResult(response.data.data);
        setData(result.content);
        setTotal(result.total);
      } else toastRefusal(response.data);
    },
    [searches],
  );

  useEffect(() => {
    if (params) void fetchFn(params);
  }, [params, fetchFn]);

  return { data, total, loading, fetchFn };
}
