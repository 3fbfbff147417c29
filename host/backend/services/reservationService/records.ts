// The space-reservation records: one model each, whichever route reads it.

/** A city of the reservation service (Shanghai, Beijing, Shenzhen). */
export interface City {
  uuid: string;
  name: string;
}

/** A bookable meeting room. It can be booked in its building's opening hours, on every date. */
export interface Room {
  uuid: string;
  name: string;
  /** The building (`qxhbBackend`) it stands in. */
  locationUuid: string;
  floor: string;
  imageUrl: string;
  capacity: number;
  /** Yuan per half hour, as seeded (a number or a numeric text). */
  minPrice: number | string;
  roomFacilities: string[];
}

/** A room reservation. Its status is derived (`conferenceStatus`), never stored. */
export interface Reservation {
  uuid: string;
  roomUuid: string;
  organizerUuid: string;
  /** The members taking part (`userService` uuids), the organizer among them while they have not left. */
  participantUuids: string[];
  /** Wall-clock texts "YYYY-MM-DD HH:mm:ss" in the backend's zone, on half-hour marks. */
  startTime: string;
  endTime: string;
  themeNotes: string;
  /** "YYYY-MM-DD HH:mm:ss" of the reminder, or null for none. */
  noticeTime: string | null;
  /** The payment order (`paymentService` payments carry it); paid once its latest payment is "PAID". */
  orderUuid: string;
  /** Integer fen. */
  priceFen: number;
  fapiaoStatus: "NOT_ISSUED" | "ISSUED";
  canceled: boolean;
}

export interface ReservationState {
  cities: City[];
  rooms: Room[];
  reservations: Reservation[];
  passes: Pass[];
  passReservations: PassReservation[];
}

/** One half of a pass's day: "HH:mm:ss" wall texts; `valid` as seeded (dates and the clock narrow it). */
export interface PassSlot {
  start: string;
  end: string;
  valid: boolean;
}

/** A credit account a pass can be booked on: the member's own (uuid = member) or a company's. */
export interface PassAccountOption {
  uuid: string;
  creditAccountType: "INDIVIDUAL" | "COMPANY";
  spentCredits: number;
  allowBooking: boolean;
}

/** A day pass of a location, the same halves on every date. */
export interface Pass {
  uuid: string;
  locationUuid: string;
  cityUuid: string;
  name: string;
  address: string;
  imageUrl: string;
  reservationRule: string;
  cancelRule: string;
  timeslot: PassSlot[];
  accounts: PassAccountOption[];
}

/** A member's pass reservation: its cost and the account it was booked on. */
export interface PassReservation {
  uuid: string;
  passUuid: string;
  memberUuid: string;
  /** "YYYY-MM-DD HH:mm:ss" wall texts. */
  startTime: string;
  endTime: string;
  credits: number;
  accountUuid: string;
  accountType: "INDIVIDUAL" | "COMPANY";
  cancelled: boolean;
}

/** One half hour of a room's day, as the slot read answers it. */
export interface RoomSlot {
  /** "HH:mm", zero-padded; the last slot ends "24:00". */
  startTime: string;
  endTime: string;
  isEnable: boolean;
}
