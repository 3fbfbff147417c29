import { intl } from "velk";

/** One building of the map, the meeting list's form of a location. */
export interface MapBuilding {
  uuid: string;
  cityUuid?: string;
  lat: number;
  lon: number;
  address?: string;
  name?: string;
  /** Metres from the member. */
  distance?: number;
  avatarUrl?: string;
}

/** The buildings of the launch text; anything but the JSON text of a list gives none. */
export function parseBuildings(text: string | undefined): MapBuilding[] {
  let list: unknown;
  try {
    list = JSON.parse(text ?? "");
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is MapBuilding => entry !== null && typeof entry === "object" && !Array.isArray(entry),
  );
}

/** "距你1.23km • " when the building has a distance, then a blank and the address. */
export function cardDetail({ distance, address }: Pick<MapBuilding, "distance" | "address">): string {
  const metres = Number(distance);
  const far =
    distance !== undefined && distance !== null && Number.isFinite(metres) && metres !== 0
      ? `${intl.get("pass_list_distance", { distance: (metres / 1000).toFixed(2) })} • `
      : "";
  return `${far} ${address ?? ""}`;
}
