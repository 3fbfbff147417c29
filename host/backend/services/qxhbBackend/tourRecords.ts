/** A time slot a building offers for tours on one day; booked once, it is no longer offered. */
export interface TourSlot {
  buildingUuid: string;
  /** "YYYY-MM-DD", the building's own calendar day. */
  date: string;
  /** As the page shows and sends it back, e.g. "10:00-11:00". */
  time: string;
}

/** A booked tour of one member. */
export interface Tour {
  uuid: string;
  memberUuid: string;
  buildingUuid: string;
  type: string;
  tourDate: string;
  tourTime: string;
  companyName?: string;
  companySize?: string;
  desiredDeskSize?: string;
  notes?: string;
  marketingConsent: boolean;
  /** Epoch milliseconds of the backend clock. */
  createdAt: number;
}

export interface TourState {
  tourSlots: TourSlot[];
  tours: Tour[];
}

export const TOUR_TYPES = [
  "RESERVE_TOUR",
  "RENT_PAID_VENUE_SPACE",
  "BUSINESS_COOPERATION",
  "LANDLORD_COOPERATION",
  "ONEDAY_EXPERIENCE",
  "PHOTOGRAPHING",
  "OTHERS",
] as const;

export const COMPANY_SIZES = ["1-20", "21-100", "101-1000", "1000+"] as const;
export const DESK_SIZES = ["1-20", "21-50", "51-100", "100+"] as const;
export const NOTES_LIMIT = 600;
