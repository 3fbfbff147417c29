// What the simulated card service reads back from a card form. The host's test-only encryption is
// "sim-rsa:" + base64 of the input's UTF-8 bytes, so the service can check the card as a real one
// would. Refusals name the field only: they never echo what was sent.
import { BackendError } from "../../envelope";

const HOUR = 3_600_000;
const ENCRYPTED = /^sim-rsa:([A-Za-z0-9+/]+={0,2})$/;

export const unprocessable = (message: string) => new BackendError(422, message, 422);

/** The clear member `field` of an encrypted text, or a 422 refusal. */
export function readEncrypted(text: unknown, field: string, now: number): string {
  const match = typeof text === "string" ? ENCRYPTED.exec(text) : null;
  if (!match) throw unprocessable(`${field} is not encrypted`);
  let input: unknown;
  try {
    const bytes = Uint8Array.from(atob(match[1]!), (char) => char.charCodeAt(0));
    input = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(bytes));
  } catch {
    throw unprocessable(`${field} is not encrypted`);
  }
  if (!input || typeof input !== "object" || Array.isArray(input))
    throw unprocessable(`${field} is unreadable`);
  const members = Object.keys(input);
  const { [field]: value, generationtime } = input as Record<string, unknown>;
  if (
    members.length !== 2 ||
    members[0] !== field ||
    members[1] !== "generationtime" ||
    typeof value !== "string"
  )
    throw unprocessable(`${field} is unreadable`);
  const generated = typeof generationtime === "string" ? Date.parse(generationtime) : NaN;
  if (!(generated >= now - 24 * HOUR && generated <= now + 5 * 60_000))
    throw unprocessable(`${field} was encrypted at another time`);
  return value;
}

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface CardDetails {
  number: string;
  expiryMonth: string;
  expiryYear: string;
  cvc: string;
}

/** The card's last four digits, once number, expiry and code pass; `today` is the backend's month. */
export function checkCard(card: CardDetails, today: { year: number; month: number }): string {
  const digits = card.number.replace(/ /g, "");
  if (!/^\d{13,19}$/.test(digits) || !passesLuhn(digits)) throw unprocessable("The card number is invalid");
  if (!/^(0[1-9]|1[0-2])$/.test(card.expiryMonth) || !/^\d{4}$/.test(card.expiryYear))
    throw unprocessable("The expiry date is invalid");
  const expiry = Number(card.expiryYear) * 12 + Number(card.expiryMonth);
  if (expiry < today.year * 12 + today.month) throw unprocessable("The card has expired");
  if (!/^\d{3,4}$/.test(card.cvc)) throw unprocessable("The security code is invalid");
  return digits.slice(-4);
}
