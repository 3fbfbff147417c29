// The guest cards as plain data: every change a card can take, the page's validity and the register
// body. A field a card never had stays absent, and an absent field is left out of the body.
import type { GuestContact } from "velk/channels";
import type { VisitTime } from "./visitTime";

export const DEFAULT_PHONE_CODE = "86";

export interface Guest {
  /** Keys the card on the page; never sent. */
  uuid: string;
  name?: string;
  mobile?: string;
  email?: string;
  message?: string;
  /** Calling code without "+". */
  phoneCode: string;
}

export type GuestField = "name" | "mobile" | "email" | "message";
export type GuestFormValues = Partial<Record<GuestField, unknown>>;

/** A recently registered guest as the history answers it; any part may be absent. */
export interface GuestHistoryEntry {
  last_name?: string;
  first_name?: string;
  guestMobile?: string;
  guestPhoneCode?: string;
  email?: string;
}

export interface VisitLocation {
  id: string;
  cityId: string;
  cityName: string;
  name: string;
  address1: string;
  mainBarLocation: string;
}

const FIELDS: readonly GuestField[] = ["name", "mobile", "email", "message"];

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** A new card holds no field yet: each reads as the empty text and none is sent until filled. */
export function newGuest(uuid: string): Guest {
  return { uuid, phoneCode: DEFAULT_PHONE_CODE };
}

export function historyName(entry: GuestHistoryEntry): string {
  return text(entry.last_name) + text(entry.first_name);
}

/** The form's current values; a field the form never held stays absent. */
export function withFormValues(guest: Guest, values: GuestFormValues): Guest {
  const next: Guest = { uuid: guest.uuid, phoneCode: guest.phoneCode };
  for (const field of FIELDS) {
    if (values[field] !== undefined) next[field] = text(values[field]);
  }
  return next;
}

export function withHistoryEntry(guest: Guest, entry: GuestHistoryEntry): Guest {
  return {
    uuid: guest.uuid,
    name: historyName(entry),
    mobile: text(entry.guestMobile),
    email: text(entry.email),
    message: "",
    phoneCode: text(entry.guestPhoneCode) || DEFAULT_PHONE_CODE,
  };
}

/** Name, mobile and e-mail from the contact; the card's message and calling code stay. */
export function withContact(guest: Guest, contact: GuestContact | null | undefined): Guest {
  const firstName = text(contact?.firstName);
  return {
    ...guest,
    name: firstName + (firstName ? " " : "") + text(contact?.familyName),
    mobile: text(contact?.mobile),
    email: text(contact?.email),
  };
}

export function withPhoneCode(guest: Guest, phoneCode: unknown): Guest {
  return typeof phoneCode === "string" && phoneCode !== "" ? { ...guest, phoneCode } : guest;
}

/** The message field shows while the card holds an e-mail. */
export const showsMessage = (guest: Guest): boolean => text(guest.email) !== "";

/** Every card has a name and a way to reach the guest. */
export function guestsAreValid(guests: readonly Guest[]): boolean {
  return guests.every(
    (guest) => text(guest.name) !== "" && (text(guest.mobile) !== "" || text(guest.email) !== ""),
  );
}

/** The list with one card changed; a card that is gone takes no change. */
export function changeGuest(
  guests: readonly Guest[],
  uuid: string,
  change: (guest: Guest) => Guest,
): Guest[] {
  return guests.map((guest) => (guest.uuid === uuid ? change(guest) : guest));
}

export function removeGuest(guests: readonly Guest[], uuid: string): Guest[] {
  return guests.filter((guest) => guest.uuid !== uuid);
}

export interface RegisterBody {
  locationId: string;
  guestAtList: { expectedAt: string; guestRegisterInfoList: Omit<Guest, "uuid">[] }[];
}

/** One visit with every card in order; the message goes along even while its field is hidden. */
export function registerBody(
  location: VisitLocation,
  time: VisitTime,
  guests: readonly Guest[],
): RegisterBody {
  return {
    locationId: location.id,
    guestAtList: [
      {
        expectedAt: time.expectedAt,
        guestRegisterInfoList: guests.map(({ uuid: _uuid, ...fields }) => fields),
      },
    ],
  };
}
