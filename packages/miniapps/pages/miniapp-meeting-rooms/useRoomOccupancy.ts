import { useCallback, useEffect, useRef, useState } from "react";
import { request } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { isSuccessCode } from "lumenkit-page/common/failure";
import { occupancyEntry } from "./availability";
import { toastRefusal } from "./refusal";
import { mergeDay, occupyOn, ReadLedger, type OccupancyByDay } from "./occupancyLedger";
import type { OccupancyRequest, RoomOccupancyEntry, RoomOccupy } from "./types";

export const ROOM_SLOT_PATH = "/plexhub/reservationService/api/v1/meetingRoom/slot/";

export const OCCUPANCY_ARGUMENTS_ERROR = "dateStr or roomUuids is required";

/** One room's entry for a day; undefined when the read failed (the room keeps what it had). */
export async function readRoomSlots(uuid: string, dateStr: string): Promise<RoomOccupancyEntry | undefined> {
  let response: NetworkResponse<ResponseEnvelope<unknown>>;
  try {
    response = await request.get(ROOM_SLOT_PATH + encodeURIComponent(uuid), { params: { date: dateStr } });
  } catch {
    return undefined;
  }
  const envelope = response.data;
  if (isSuccessCode(envelope?.code)) return occupancyEntry(envelope.data);
  toastRefusal(envelope);
  return undefined;
}

export interface RoomOccupancy {
  /** Every day's entries read so far. */
  entries: OccupancyByDay;
  /** One day's entries by room uuid. */
  roomOccupyOn(dateStr: string | undefined): RoomOccupy;
  /** Reads the slots of the rooms on that day and merges them once every read has settled. */
  queryRoomOccupy(uuids: readonly string[], dateStr: string | undefined): Promise<void>;
}

/** Reads the rooms' free half hours each time the request changes. */
export function useRoomOccupancy(occupancyRequest: OccupancyRequest | undefined): RoomOccupancy {
  const [entries, setEntries] = useState<OccupancyByDay>({});
  const ledger = useRef(new ReadLedger());

  const queryRoomOccupy = useCallback(async (uuids: readonly string[], dateStr: string | undefined) => {
    const rooms = uuids.filter(Boolean);
    if (!dateStr || rooms.length === 0) throw new Error(OCCUPANCY_ARGUMENTS_ERROR);
    const ticket = ledger.current.issue(rooms, dateStr);
    const answers = await Promise.all(rooms.map((uuid) => readRoomSlots(uuid, dateStr)));
    const updates: RoomOccupy = {};
    answers.forEach((entry, index) => {
      const uuid = rooms[index];
      if (entry && ledger.current.isNewest(ticket, uuid, dateStr)) updates[uuid] = entry;
    });
    setEntries((current) => mergeDay(current, dateStr, updates));
  }, []);

  useEffect(() => {
    if (!occupancyRequest?.dateStr || !occupancyRequest.uuids.some(Boolean)) return;
    queryRoomOccupy(occupancyRequest.uuids, occupancyRequest.dateStr).catch(() => {});
  }, [occupancyRequest, queryRoomOccupy]);

  const roomOccupyOn = useCallback((dateStr: string | undefined) => occupyOn(entries, dateStr), [entries]);
  return { entries, roomOccupyOn, queryRoomOccupy };
}
