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
  virtualTourUrl: string;
  /** Private-office prices shown by the building info page, yuan per month. */
  poPrices: { seats: string; price: number }[];
  minDedicatedDeskPrice: number;
  minHotDeskPrice: number;
  commercials: { name: string }[];
  transportations: { line: string; station: string }[];
  buildingInsideParkingList: string;
  buildingOutsideParkingList: string;
  airConditionerTime: string;
}

export interface BuildingState {
  cities: BuildingCity[];
  buildings: Building[];
}
