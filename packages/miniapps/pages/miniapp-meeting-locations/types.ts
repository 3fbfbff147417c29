/** One building of the meeting list, as the location list answers it and this page passes it on. */
export interface Location {
  uuid: string;
  name: string;
  address: string;
  avatarUrl?: string;
  /** Metres from the position sent. */
  distance?: number;
  cityUuid?: string;
  lat?: number;
  lon?: number;
  [member: string]: unknown;
}
