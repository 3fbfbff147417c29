/** A city of the building records. */
export interface BuildingCity {
  uuid: string;
  name: string;
}

/** A building (a community): one record, read whole or in parts by every page that shows one. */
export interface Building {
  uuid: string;
  cityUuid: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** The cover picture. */
  image: string;
  images: { id: string; url: string }[];
  description: string;
  communityTel: string;
  communityEmail: string;
  /** "09:00-18:00". */
  communityWorkingTime: string;
  /** The virtual tour's address; absent for a building without one. */
  virtualTourUrl?: string;
  /** Private-office prices by label, yuan per month; absent for a building without offices. */
  poPrices?: Partial<Record<string, OfficePrices>>;
  /** Yuan per desk and month; 0 for none. */
  minDedicatedDeskPrice: number;
  minHotDeskPrice: number;
  commercials: { name: string }[];
  transportations: { line: string; station: string }[];
  buildingInsideParkingList: string;
  buildingOutsideParkingList: string;
  airConditionerTime: string;
  /** How the doors open ("QR_CODE"); empty: a keycard from the community. Read by the pass pages. */
  locationDoorTypes: string[];
}

/** The private offices under one label: the lowest seat price and one entry per office size. */
export interface OfficePrices {
  minSeatPrice: number;
  details: { capacity: number; minSeatPrice: number; minOfficePrice?: number }[];
}

export interface BuildingState {
  cities: BuildingCity[];
  buildings: Building[];
}
