// The card service: a company's payment cards at a location. Plain JSON without the envelope, and
// refusals as HTTP statuses. It stores no card number, expiry or code, and never logs or echoes them.
import { randomUUID } from "node:crypto";
import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import { BackendError, badRequest, notFound } from "../../envelope";
import { defineService, type RouteContext } from "../../service";
import userService from "../userService/service";
import { checkCard, readEncrypted, unprocessable } from "./cardChecks";
import seed from "./seed.json";

/**
 * This is both the stored record and the answer of the card routes, so a field added here reaches
 * the client. Several cards may share a company and location, but making one active through a
 * route turns the others there off. Having none active is allowed.
 */
export interface CreditCard {
  id: string;
  active: boolean;
  company_uuid: string;
  location_uuid: string;
  adyen_response: { cardHolderName: string; cardSummary: string };
}

export interface ChargingState {
  publicKey: string;
  creditCards: CreditCard[];
  /** Every `rand_str` a create or an update carried: a repeat is refused. */
  randStrs: string[];
}

// The timezone plugin builds on the utc plugin, and the tz() call in today() needs both.
dayjs.extend(utc);
dayjs.extend(timezone);

type Context = RouteContext<ChargingState>;

export const CHARGING = "charging/v2/";
const FEATURE = "tovel-service";
/**
 * These are exact lists for hasOnly: a key added here becomes mandatory for clients, and one
 * removed is refused when sent.
 */
const CREATE_KEYS = ["active", "company_uuid", "location_uuid", "rand_str", "encrypted_card_details"];
const DETAIL_KEYS = [
  "encrypted_card_number",
  "encrypted_expiry_month",
  "encrypted_expiry_year",
  "encrypted_security_code",
  "holder_name",
];

const forbidden = (message: string) => new BackendError(403, message, 403);
/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before keys are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);
/**
 * Checks both directions: no key outside the list, and none of the list absent. A key holding null
 * still counts as present, so callers check the value types afterwards.
 */
const hasOnly = (value: Record<string, unknown>, keys: string[]) =>
  Object.keys(value).every((key) => keys.includes(key)) && keys.every((key) => key in value);

/**
 * Each route calls this before it reads the body, the query or a card, so a wrong header gives 403
 * whatever else is wrong.
 */
function requireFeature(context: Context): void {
  if (context.header("Feature") !== FEATURE) throw forbidden("This service needs its feature header");
}

/** Refuses a member outside the company, or a location that is not the company's. */
function requireCompanyLocation(context: Context, company: string, location: string): void {
  const member = context.memberUuid();
  const found = context.service(userService).companies.find((entry) => entry.uuid === company);
  // An unknown company leaves found undefined and gets the same refusal as a company the member is
  // not in.
  if (!found?.members.some((entry) => entry.uuid === member)) throw forbidden("Not a member of this company");
  if (!found.locations.some((entry) => entry.locationUuid === location))
    throw forbidden("Not a location of this company");
}

/**
 * Only checks the string, accepting 8 to 64 characters. The caller adds it to randStrs once its
 * remaining checks have passed, so a request refused for another reason can be sent again with the
 * same string.
 */
function takeRandStr(context: Context, value: unknown): string {
  if (typeof value !== "string" || value.length < 8 || value.length > 64)
    throw badRequest("rand_str is invalid");
  // The list is shared by creates and updates of all companies, so a string used to create a card
  // cannot be used again to update one.
  if (context.state.randStrs.includes(value))
    throw new BackendError(409, "This request was already made", 409);
  return value;
}

/** The member's own card by id; another company's card is as unknown as a missing one. */
function ownCard(context: Context): CreditCard {
  const member = context.memberUuid();
  const card = context.state.creditCards.find((entry) => entry.id === context.params.id);
  const company =
    card && context.service(userService).companies.find((entry) => entry.uuid === card.company_uuid);
  if (!card || !company?.members.some((entry) => entry.uuid === member)) throw notFound("No such card");
  // This is the stored object, not a copy: the update writes to it directly and the delete finds
  // it by identity.
  return card;
}

/**
 * Works within one company and location, so cards at the company's other locations keep their
 * state. The card itself is skipped by identity and must already have active set by the caller.
 */
function makeOnlyActive(context: Context, card: CreditCard): void {
  for (const other of context.state.creditCards) {
    if (
      other.company_uuid === card.company_uuid &&
      other.location_uuid === card.location_uuid &&
      other !== card
    )
      other.active = false;
  }
}

/**
 * Checks shape, then value types, repeat, membership and card data, and changes the state only
 * after all of them. A throw on the way therefore leaves no half-made card.
 */
function createCard(context: Context): CreditCard {
  requireFeature(context);
  const body = context.body;
  // A wrong outer shape becomes undefined here, so that one test below refuses a bad body, card or
  // details alike.
  const card = isRecord(body) && hasOnly(body, ["credit_card"]) ? body.credit_card : undefined;
  const details = isRecord(card) ? card.encrypted_card_details : undefined;
  if (!isRecord(card) || !hasOnly(card, CREATE_KEYS) || !isRecord(details) || !hasOnly(details, DETAIL_KEYS))
    throw badRequest("The card request is malformed");
  const { active, company_uuid, location_uuid } = card;
  // hasOnly has shown that the keys exist, not what they hold; these tests also narrow the types
  // for the record built below.
  if (typeof active !== "boolean" || typeof company_uuid !== "string" || typeof location_uuid !== "string")
    throw badRequest("The card request is malformed");
  const randStr = takeRandStr(context, card.rand_str);
  requireCompanyLocation(context, company_uuid, location_uuid);

  // One reading of the clock serves all four fields, so they are judged against the same moment.
  const now = context.clock.now();
  // The decrypted values exist only in this argument; the record keeps just the summary that comes
  // back.
  const summary = checkCard(
    {
      number: readEncrypted(details.encrypted_card_number, "number", now),
      expiryMonth: readEncrypted(details.encrypted_expiry_month, "expiryMonth", now),
      expiryYear: readEncrypted(details.encrypted_expiry_year, "expiryYear", now),
      cvc: readEncrypted(details.encrypted_security_code, "cvc", now),
    },
    today(context),
  );
  // The holder's name is read as plain text, unlike the other four details. It is trimmed before
  // the test, so a name of spaces is refused.
  const holder = typeof details.holder_name === "string" ? details.holder_name.trim() : "";
  if (holder === "") throw unprocessable("The holder's name is missing");

  const created: CreditCard = {
    id: randomUUID(),
    active,
    company_uuid,
    location_uuid,
    adyen_response: { cardHolderName: holder, cardSummary: summary },
  };
  context.state.randStrs.push(randStr);
  context.state.creditCards.push(created);
  if (active) makeOnlyActive(context, created);
  return created;
}

/**
 * Card expiry is judged by the month in the clock's time zone. With Asia/Shanghai, 31 May 17:00
 * UTC is already 1 June there, so month() gives 5 and the result is 6.
 */
function today(context: Context) {
  const now = dayjs(context.clock.now()).tz(context.clock.timeZone);
  return { year: now.year(), month: now.month() + 1 };
}

/**
 * A missing or non-string query value becomes the fallback the list route tests for, so it ends in
 * a 400 and not in a lookup.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

export default defineService<ChargingState>({
  name: "charging",
  seed: seed as ChargingState,
  routes: [
    {
      method: "GET",
      path: CHARGING + "credit_cards",
      plain: true,
      handle(context) {
        requireFeature(context);
        const filter = isRecord(context.query.credit_card) ? context.query.credit_card : {};
        const company = text(filter.company_uuid);
        const location = text(filter.location_uuid);
        if (company === "" || location === "")
          throw badRequest("company_uuid and location_uuid are required");
        requireCompanyLocation(context, company, location);
        return context.state.creditCards.filter(
          (card) => card.company_uuid === company && card.location_uuid === location,
        );
      },
    },
    { method: "POST", path: CHARGING + "credit_cards", plain: true, handle: createCard },
    {
      method: "PUT",
      path: CHARGING + "credit_cards/:id",
      plain: true,
      // Only active can change: any further key in the update is refused as malformed. Switching a
      // card off does not switch another one on.
      handle(context) {
        requireFeature(context);
        const body = context.body;
        const update = isRecord(body) && hasOnly(body, ["credit_card"]) ? body.credit_card : undefined;
        if (
          !isRecord(update) ||
          !hasOnly(update, ["active", "rand_str"]) ||
          typeof update.active !== "boolean"
        )
          throw badRequest("The card update is malformed");
        const randStr = takeRandStr(context, update.rand_str);
        // Comes before the push, so an unknown card does not use up the string.
        const card = ownCard(context);
        context.state.randStrs.push(randStr);
        card.active = update.active;
        if (card.active) makeOnlyActive(context, card);
        return card;
      },
    },
    {
      method: "DELETE",
      path: CHARGING + "credit_cards/:id",
      plain: true,
      handle(context) {
        requireFeature(context);
        const card = ownCard(context);
        // ownCard took the card from this same array, so indexOf finds it. With -1, splice would
        // remove the last card instead.
        context.state.creditCards.splice(context.state.creditCards.indexOf(card), 1);
        return undefined;
      },
    },
    {
      method: "GET",
      path: CHARGING + "adyen_configs",
      plain: true,
      handle(context) {
        requireFeature(context);
        context.memberUuid();
        return { public_key: context.state.publicKey };
      },
    },
  ],
});
