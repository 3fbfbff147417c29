// The room filter: its choices, and how a filter becomes room search parameters.
import { intl } from "velk";
import type { HalfHourRange } from "./halfHourRange";
import { toClockText } from "./time";

export const FilterField = { TIME_RANGE: "timeRange", CAPACITY: "capacity", FACILITY: "facility" } as const;

export const RoomFacility = { WHITE_BOARD: "WHITEBOARD", TV: "TV", PHONE: "PHONE" } as const;
export type RoomFacility = (typeof RoomFacility)[keyof typeof RoomFacility];

export type CapacityBand = [min: number, max: number];

export const capacityOptions: readonly { labelKey: string; value: CapacityBand }[] = [
  { labelKey: "meeting_room_filter_capacity_l1", value: [0, 5] },
  { labelKey: "meeting_room_filter_capacity_l2", value: [5, 8] },
  { labelKey: "meeting_room_filter_capacity_l3", value: [9, 12] },
];

export const facilityOptions: readonly { labelKey: string; value: RoomFacility }[] = [
  { labelKey: "meeting_room_facility_whiteboard", value: RoomFacility.WHITE_BOARD },
  { labelKey: "meeting_room_facility_tv", value: RoomFacility.TV },
];

export interface FilterFormValues {
  capacity?: CapacityBand;
  facility?: Partial<Record<string, boolean>>;
}

export interface FilterState {
  formValues: FilterFormValues;
  timeRange?: HalfHourRange;
}

export type FilterSearchParams = {
  startTime: string;
  endTime: string;
  roomFacilities: string;
  minCapacity?: number;
  maxCapacity?: number;
  page: number;
  size: number;
};

/** Two bands are the same when their digits are. */
export const sameBand = (a: CapacityBand | undefined, b: CapacityBand | undefined) =>
  !!a && !!b && a.join("-") === b.join("-");

const FACILITY_ORDER: readonly string[] = Object.values(RoomFacility);

/** Flagged codes in the facility order (WHITEBOARD, TV, PHONE), whatever order they were tapped in. */
function flaggedCodes(facility: FilterFormValues["facility"]): string[] {
  const rank = (code: string) => {
    const index = FACILITY_ORDER.indexOf(code);
    return index < 0 ? FACILITY_ORDER.length : index;
  };
  return Object.keys(facility ?? {})
    .filter((code) => facility?.[code])
    .sort((a, b) => rank(a) - rank(b));
}

/**
 * The search members of a filter on a "YYYY-MM-DD" day. The times are the building's wall-clock
 * times written with a "Z" the backend expects, built from the texts: a conversion through a date
 * object would shift them by the device's offset.
 */
export function buildRoomSearchParams({
  formValues = {},
  dateStr,
  timeRange,
}: {
  formValues?: FilterFormValues;
  dateStr: string;
  timeRange?: HalfHourRange;
}): FilterSearchParams {
  const [start, end] = timeRange ? toClockText(timeRange) : ["", ""];
  const wall = (clock: string) => (clock && dateStr ? `${dateStr}T${clock}:00Z` : "");
  const params: FilterSearchParams = {
    startTime: wall(start),
    endTime: wall(end),
    roomFacilities: flaggedCodes(formValues.facility).join(","),
    page: 0,
    size: 10,
  };
  if (formValues.capacity) [params.minCapacity, params.maxCapacity] = formValues.capacity;
  return params;
}

/** The Apply event's properties: absent members for no choice; facility only once a tag was tapped. */
export function filterTracking(
  pending: FilterState,
  buildingUuid: string | undefined,
  facilityTapped: boolean,
): Record<string, unknown> {
  const properties: Record<string, unknown> = { building_uuid: buildingUuid };
  if (pending.timeRange) properties.time_range = toClockText(pending.timeRange).join("-");
  if (pending.formValues.capacity) properties.capacity = pending.formValues.capacity.join("-");
  if (facilityTapped) {
    properties.facility = facilityOptions
      .filter((option) => pending.formValues.facility?.[option.value])
      .map((option) => intl.get(option.labelKey))
      .join("/");
  }
  return properties;
}
