/** A city of the meeting-room list, with the number of its locations. */
export interface City {
  uuid: string;
  name: string;
  locationCount: number;
}

/** The payload of the "citySelect" event; the host's city chooser answers the same record. */
export interface CitySelection {
  cityUuid: string;
  cityName: string;
}
