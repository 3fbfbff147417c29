// Buying credits for a company, billed to its next monthly membership bill: the company's available
// credits, the quote, the purchase and its record. Every amount is worked in fen here.
import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import { badRequest, notFound } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { officesAt } from "../davroOrderService/companyOffices";
import { readAmountFen } from "../davroOrderService/money";
import userService, { type Company } from "../userService/service";
import { MAX_CREDITS } from "./purchase";
import type { CreditsState } from "./records";

// The timezone plugin builds on utc, and the `.tz()` call that dates a purchase in `buy` exists
// only once both are installed. records.ts extends the same two; dayjs skips a plugin it already
// has, so repeating it here does no harm.
dayjs.extend(utc);
dayjs.extend(timezone);

const APP = "plexhub/creditsService/api/v1/app/";
/**
 * The count from which a tenth comes off the whole purchase, the threshold itself included.
 */
const DISCOUNT_FROM = 10;

/** A company's credit terms; `creditsRest` is the `companyBalance` its accounts show. */
export interface CompanyCredit {
  companyUuid: string;
  creditsRest: number;
  txnCcy: string;
  /** Yuan per credit. */
  piecePrice: number;
}

export interface CompanyPurchase {
  recordUuid: string;
  memberUuid: string;
  companyUuid: string;
  totalCredits: number;
  companyName: string;
  /** The company's available credits after the purchase. */
  credits: number;
  userName: string;
  /** "YYYY-MM-DD HH:mm:ss" in the backend's zone. */
  createDate: string;
  txnCcy: string;
  totalPrice: number;
}

/**
 * Lives in one state object with the accounts and records of `CreditsState`, so that `buy` can
 * change the terms, the member accounts and both lists in a single call.
 */
export interface CompanyCreditsState {
  companyCredits: CompanyCredit[];
  companyPurchases: CompanyPurchase[];
}

type Context = RouteContext<CreditsState & CompanyCreditsState>;

/** A company the asking member may buy credits for, or a refusal. */
function buyingCompany(context: Context, uuid: unknown): { company: Company; terms: CompanyCredit } {
  // The right to buy belongs to the membership, not to the company: `buyCredits` must be set on
  // the asking member's own entry. An unknown company, a stranger, a member without the right and
  // a company without terms get the same refusal.
  const me = context.memberUuid();
  const company = context
    .service(userService)
    .companies.find(
      (entry) => entry.uuid === uuid && entry.members.some((m) => m.uuid === me && m.buyCredits),
    );
  const terms = context.state.companyCredits.find((entry) => entry.companyUuid === uuid);
  if (!company || !terms) throw badRequest("No right to buy credits for this company");
  return { company, terms };
}

/**
 * Takes JSON numbers only, unlike the reader in purchase.ts, which also accepts digit texts: 12
 * passes, while "12", 1.5, 0 and 10000 are refused.
 */
function readCount(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 1 || value > MAX_CREDITS)
    throw badRequest(`creditsNum must be a whole number from 1 to ${MAX_CREDITS}`);
  return value;
}

/**
 * Gross is count times the fen price, and the discount is rounded to a whole fen so that the total
 * stays whole too. At 20 yuan a credit, 9 credits cost 18000 fen; 10 gross 20000, less 2000, and
 * cost 18000 as well.
 */
function priceFen(terms: CompanyCredit, count: number) {
  const grossFen = count * (readAmountFen(terms.piecePrice) ?? 0);
  const discountFen = count >= DISCOUNT_FROM ? Math.round(grossFen / 10) : 0;
  return { discountFen, totalFen: grossFen - discountFen };
}

const yuan = (fen: number) => fen / 100;

/**
 * `credits` is a fixed 1 in this exchange and the number bought travels in `creditsNum`. A missing
 * body becomes an empty object, so it ends in a refusal rather than a TypeError.
 */
function readBody(context: Context) {
  const body = (context.body ?? {}) as Record<string, unknown>;
  if (body.credits !== 1) throw badRequest("credits must be 1");
  return { body, count: readCount(body.creditsNum) };
}

function checkLocation(company: Company, locationUuid: unknown) {
  if (!company.locations.some((location) => location.locationUuid === locationUuid))
    throw badRequest("The location is not one of the company's");
}

/**
 * The terms are looked up first so that an unknown company answers "not found"; `buyingCompany`
 * then runs for its refusal alone and its result is dropped.
 */
function creditsInfo(context: Context) {
  const terms = context.state.companyCredits.find(
    (entry) => entry.companyUuid === context.params.companyUuid,
  );
  if (!terms) throw notFound("Company not found");
  buyingCompany(context, terms.companyUuid);
  return { creditsRest: terms.creditsRest };
}

/**
 * Changes no state. It prices through the same `priceFen` as `buy`, so a quote and a purchase of
 * the same count under the same terms agree.
 */
function quote(context: Context) {
  const { body, count } = readBody(context);
  const { company, terms } = buyingCompany(context, body.companyUuid);
  // A page that has not read the company's locations yet asks without one.
  if (body.locationUuid !== "") checkLocation(company, body.locationUuid);
  const { discountFen, totalFen } = priceFen(terms, count);
  return {
    piecePrice: terms.piecePrice,
    discount: yuan(discountFen),
    totalPrice: yuan(totalFen),
    credits: 1,
    txnCcy: terms.txnCcy,
    creditsNum: count,
  };
}

/**
 * The checks and the member lookup come before the first write, so a refused purchase leaves
 * balances and lists as they were. A new check belongs above the line that sets `creditsRest`.
 */
function buy(context: Context) {
  const { body, count } = readBody(context);
  const { company, terms } = buyingCompany(context, body.companyUuid);
  checkLocation(company, body.locationUuid);
  // `checkLocation` has just matched this value against the company's locations, which is what the
  // cast to string rests on. Where there are no offices both SKU fields must be empty texts;
  // otherwise uuid and name must match the same office, not two different ones.
  const offices = officesAt(company.uuid, body.locationUuid as string);
  const office =
    offices.length === 0
      ? body.targetSkuUuid === "" && body.targetSkuName === ""
      : offices.some((entry) => entry.skuUuid === body.targetSkuUuid && entry.skuName === body.targetSkuName);
  if (!office) throw badRequest("The office is not one of the company's at this location");
  if (body.txnCcy !== terms.txnCcy) throw badRequest(`txnCcy must be ${terms.txnCcy}`);

  const member = context.member();
  const { state, clock } = context;
  const { totalFen } = priceFen(terms, count);
  // Balances are added in hundredths to avoid binary fraction drift: 35.5 plus 10 is 3550 + 1000 =
  // 4550, or 45.5. `yuan` serves here merely as the division by 100; the result is credits, not
  // money.
  const rest = yuan(Math.round(terms.creditsRest * 100) + count * 100);
  terms.creditsRest = rest;
  // The company's credits are shared, so the account of every member in it gets the new rest, and
  // its own total grows by the count. Skipping one would leave `companyBalance` out of step with
  // `creditsRest`.
  for (const account of state.accounts) {
    if (account.accountType !== "COMPANY_CREDIT" || account.accountUuid !== company.uuid) continue;
    account.companyBalance = rest;
    account.totalBalance = yuan(Math.round(account.totalBalance * 100) + count * 100);
  }
  // Numbered from the list's length: the first purchase ends in 000000000001. This stays unique as
  // long as purchases are appended and not removed.
  const recordUuid = `c9000000-0000-4000-8000-${String(state.companyPurchases.length + 1).padStart(12, "0")}`;
  const now = clock.now();
  // This is the entry the histories read. "BUY" is among `BUY_TYPES`, so it counts in a month's
  // `buyCredits`. Both pushes use the same `now`, so the two entries carry the same time.
  state.records.push({
    uuid: `purchase-${recordUuid}`,
    memberUuid: member.uuid,
    accountType: "COMPANY_CREDIT",
    accountUuid: company.uuid,
    useType: "BUY",
    credits: count,
    createTime: now,
    userName: member.nickName,
    companyName: company.fullName,
  });
  // A snapshot for the result page: the rest, names and price stay as they were at this purchase
  // when later ones change the terms.
  state.companyPurchases.push({
    recordUuid,
    memberUuid: member.uuid,
    companyUuid: company.uuid,
    totalCredits: count,
    companyName: company.fullName,
    credits: rest,
    userName: member.nickName,
    createDate: dayjs(now).tz(clock.timeZone).format("YYYY-MM-DD HH:mm:ss"),
    txnCcy: terms.txnCcy,
    totalPrice: yuan(totalFen),
  });
  return { recordUuid };
}

/**
 * Shown to the buyer alone; a colleague in the same company gets the same refusal as for an
 * unknown uuid. The three ids are taken off before the record goes out.
 */
function purchaseInfo(context: Context) {
  const me = context.memberUuid();
  const record = context.state.companyPurchases.find(
    (entry) => entry.recordUuid === context.params.recordUuid && entry.memberUuid === me,
  );
  if (!record) throw badRequest("No such purchase");
  const { memberUuid: _member, companyUuid: _company, recordUuid: _uuid, ...shown } = record;
  return shown;
}

export const companyPurchaseRoutes: ServiceRoute<CreditsState & CompanyCreditsState>[] = [
  { method: "GET", path: APP + "getCompanyCreditsInfo/:companyUuid", handle: creditsInfo },
  { method: "POST", path: APP + "calculateDiscountApp", handle: quote },
  { method: "POST", path: APP + "buyCreditsApp", handle: buy },
  { method: "GET", path: APP + "getBuyCreditsAppInfo/:recordUuid", handle: purchaseInfo },
];
