// The card service: plain JSON without the envelope, every call with its feature header. The card
// number, expiry and code leave the page only as the host's encryption input; nothing here logs.
import { request } from "velk";
import { Channels } from "velk/channels";

export interface CreditCard {
  id?: string;
  active?: boolean;
  adyen_response?: { cardHolderName?: string; cardSummary?: string };
}

export interface CardFormState {
  company_uuid: string;
  location_uuid: string;
  isDefault: boolean;
  /** As the field shows it, blanks included. */
  cardNumber: string;
  /** "MM/YY". */
  cardValidate: string;
  userName: string;
  cvc: string;
}

export interface EncryptedCardDetails {
  encrypted_card_number: string;
  encrypted_expiry_month: string;
  encrypted_expiry_year: string;
  encrypted_security_code: string;
  holder_name: string;
}

const CARDS = "charging/v2/credit_cards";
const CONFIGS = "charging/v2/adyen_configs";
const headers = { Feature: "tovel-service" };

const RAND_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// The largest multiple of the alphabet's size below 256: bytes from it up would favour some letters.
const RAND_LIMIT = 256 - (256 % RAND_ALPHABET.length);

/** 32 letters and digits from the platform's secure random source, new for every create and update. */
export function makeRandStr(length = 32): string {
  let text = "";
  const bytes = new Uint8Array(64);
  while (text.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < RAND_LIMIT && text.length < length) text += RAND_ALPHABET[byte % RAND_ALPHABET.length];
    }
  }
  return text;
}

/** An absent value goes as the empty text, which the service refuses, never as "undefined". */
const queryValue = (value: string | undefined) => encodeURIComponent(value ?? "");

export async function listCreditCards(
  companyUuid: string | undefined,
  locationUuid: string | undefined,
): Promise<CreditCard[]> {
  const url =
    `${CARDS}?credit_card[company_uuid]=${queryValue(companyUuid)}` +
    `&credit_card[location_uuid]=${queryValue(locationUuid)}`;
  const { data } = await request.get<unknown>(url, { headers });
  if (Array.isArray(data)) return data as CreditCard[];
  if (data === undefined || data === null || data === "") return [];
  // A body that is no list (a proxy's page, say) says nothing of the cards: "none yet" would be wrong.
  throw new Error();
}

/** The service's encryption key; `undefined` when it has none or the request failed. */
export async function getCardEncryptionKey(): Promise<string | undefined> {
  try {
    const { data } = await request.get<{ public_key?: unknown } | null>(CONFIGS, { headers });
    return typeof data?.public_key === "string" ? data.public_key : undefined;
  } catch {
    return undefined;
  }
}

async function encryptField(publickey: string, field: string, value: string): Promise<string> {
  // Member order matters to the service: the field first, then its own time.
  const data = JSON.stringify({ [field]: value, generationtime: new Date().toISOString() });
  const { encrypted } = await Channels.dataEncryption.encrypt({ data, publickey });
  return encrypted;
}

/**
 * The four encrypted texts, one encryption after another; a card is taken to expire in the century of
 * the device's year. The first rejection ends it.
 */
export async function encryptCardDetails(key: string, form: CardFormState): Promise<EncryptedCardDetails> {
  const century = String(new Date().getFullYear()).slice(0, 2);
  const slash = form.cardValidate.indexOf("/");
  const month = slash < 0 ? form.cardValidate : form.cardValidate.slice(0, slash);
  const year = slash < 0 ? "" : form.cardValidate.slice(slash + 1);
  const encrypted_card_number = await encryptField(key, "number", form.cardNumber);
  const encrypted_expiry_month = await encryptField(key, "expiryMonth", month);
  const encrypted_expiry_year = await encryptField(key, "expiryYear", century + year);
  const encrypted_security_code = await encryptField(key, "cvc", form.cvc);
  return {
    encrypted_card_number,
    encrypted_expiry_month,
    encrypted_expiry_year,
    encrypted_security_code,
    holder_name: form.userName,
  };
}

export async function addCreditCard(key: string, form: CardFormState): Promise<void> {
  const encrypted_card_details = await encryptCardDetails(key, form);
  const credit_card = {
    active: form.isDefault,
    company_uuid: form.company_uuid,
    location_uuid: form.location_uuid,
    rand_str: makeRandStr(),
    encrypted_card_details,
  };
  await request.post(CARDS, { data: { credit_card }, headers });
}

const cardPath = (id: string) => `${CARDS}/${encodeURIComponent(id)}`;

export async function updateCreditCard(id: string, active: boolean): Promise<void> {
  await request.put(cardPath(id), { data: { credit_card: { active, rand_str: makeRandStr() } }, headers });
}

export async function removeCreditCard(id: string): Promise<void> {
  await request.delete(cardPath(id), { headers });
}
