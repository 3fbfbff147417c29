// The records the room booking pages share. Backend members not named here travel along untouched
// (the booking page receives the room record whole).

/** One bookable meeting room, as the room search answers it. */
export interface MeetingRoom {
  uuid: string;
  name: string;
  imageUrl?: string;
  capacity?: number;
  /** Yuan per 30 minutes, as a number or a numeric text. */
  minPrice?: number | string | null;
  roomFacilities?: string[] | null;
  [member: string]: unknown;
}

/** One half hour of a room's day; the slot read lists the day's slots from 00:00 in order. */
export interface RoomSlot {
  /** "HH:mm", zero-padded. */
  startTime: string;
  endTime: string;
  isEnable: boolean;
}

/** A room's free half hours between 09:00 and 18:00 on one day. */
export interface RoomOccupancyEntry {
  /** "09:30-10:00" per free half hour, in time order. */
  availableTime: string[];
  bookingable: boolean;
}

/** One day's entries by room uuid. */
export type RoomOccupy = Record<string, RoomOccupancyEntry>;

/** The slot reads the page wants: every listed room on one day. */
export interface OccupancyRequest {
  uuids: string[];
  /** "YYYY-MM-DD". */
  dateStr: string;
}

/** What the page hands to the room search; absent, null and empty members are not sent. */
export interface RoomSearchParams {
  /** The building's uuid. */
  locationUUIDs: string;
  page: number;
  size: number;
  /** Wall-clock texts "YYYY-MM-DDTHH:mm:ssZ": the "Z" is part of the text, not a zone. */
  startTime?: string | null;
  endTime?: string | null;
  /** Facility codes joined by ",". */
  roomFacilities?: string | null;
  minCapacity?: number | null;
  maxCapacity?: number | null;
}

/** The answer of the room search. */
export interface RoomSearchResult {
  content: MeetingRoom[];
  total: number;
}

/** The merged record of the two building reads. */
export interface Building {
  uuid?: string;
  cityUuid?: string;
  name?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
  /** Metres from the member. */
  distance?: number;
  image?: string;
  images?: { id?: string | number; url: string }[];
  description?: string;
  communityTel?: string;
  communityWorkingTime?: string;
  commercials?: { name: string }[];
  transportations?: { line: string; station: string }[];
  buildingInsideParkingList?: string;
  buildingOutsideParkingList?: string;
  airConditionerTime?: string;
  [member: string]: unknown;
}

/** Where the building reads start: the building and the device's position. */
export interface BuildingParams {
  locationUuid: string;
  latitude: number;
  longitude: number;
}
