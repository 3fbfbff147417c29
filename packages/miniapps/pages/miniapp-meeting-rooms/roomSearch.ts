import type { RoomSearchParams } from "./types";

export const ROOM_SEARCH_PATH = "/plexhub/reservationService/api/v1/meetingRoom/room/search";

/**
 * The query of a room search: absent members, null and empty texts are left out (0 stays), and a
 * facility list goes as one comma-joined text.
 */
export function compactParams(
  params: RoomSearchParams | Record<string, unknown>,
): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const [key, raw] of Object.entries(params)) {
    const value = Array.isArray(raw) ? raw.filter(Boolean).join(",") : raw;
    if (value === undefined || value === null || value === "") continue;
    if (typeof value === "string" || typeof value === "number") query[key] = value;
    else if (typeof value === "boolean") query[key] = String(value);
  }
  return query;
}
