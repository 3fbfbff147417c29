// Both forms a pass comes in, and the credit accounts it can be booked on.

/** One half of a pass's day as the list gives it: the first is the morning, the last the afternoon. */
export interface PassSlotTimes {
  /** "HH:mm:ss". */
  start: string;
  end: string;
}

/** A pass in the city list. */
export interface Pass {
  uuid: string;
  name: string;
  imageUrl?: string;
  address?: string;
  /** Metres from the member's position; absent or 0 when unknown. */
  distance?: number;
  isHome?: boolean;
  morning?: boolean;
  afternoon?: boolean;
  timeslots?: PassSlotTimes[];
}

export interface PassSlot extends PassSlotTimes {
  valid: boolean;
}

/** A pass on one date, as the booking page reads it. */
export interface PassInfo {
  imageUrl?: string;
  name?: string;
  address?: string;
  reservationRule?: string | null;
  isHome?: boolean;
  timeslot?: PassSlot[];
}

export interface PassBookingAccount {
  /** The company's or the member's uuid. */
  uuid: string;
  creditAccountType: "COMPANY" | "INDIVIDUAL";
  spentCredits: number;
  allowBooking: boolean;
  [other: string]: unknown;
}

export const passPaths = {
  info: (uuid: string) => `/plexhub/reservationService/api/v2/app/pass/${encodeURIComponent(uuid)}/info`,
  accounts: "/plexhub/reservationService/api/v1/app/pass/choose/creditAccounts",
  reservation: "/plexhub/reservationService/api/v1/app/pass/reservation",
};
