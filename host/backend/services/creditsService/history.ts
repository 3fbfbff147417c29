// Credit histories, a month's totals and its records page by page: the member's own here, a
// company account's in companyHistory.ts, both built by historyRoutesOf.
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { BUY_TYPES, monthRecords, type CreditRecord, type CreditsState } from "./records";

const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";
/**
 * Strict two-digit months matter because records are matched by text equality with a formatted
 * "YYYY-MM": "2024-5" would silently match nothing, so it is refused, as is "2024-13".
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
export const FILTERS = ["", "CONSUME", "BUY"];

export function readMonth(value: unknown): string {
  if (typeof value !== "string" || !MONTH.test(value)) throw badRequest("month must be YYYY-MM");
  return value;
}

/**
 * Query values arrive as text, and whatever is not plain digits ("1.5", "-1", a missing value)
 * becomes NaN. The range test is written as a negation because comparisons with NaN are false;
 * testing `number < min || number > max` would let it through.
 */
export function readWhole(value: unknown, name: string, min: number, max: number): number {
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max))
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  return number;
}

const cents = (credits: number) => Math.round(credits * 100);

type MonthOf = (context: RouteContext<CreditsState>, month: string) => CreditRecord[];

/** A history's two routes, a month's totals and its records page by page, over the records `monthOf` picks. */
export function historyRoutesOf(kind: string, monthOf: MonthOf): ServiceRoute<CreditsState>[] {
  // Uses are found by their sign, purchases by their use type, so a refund, positive but not a
  // purchase, enters neither sum. Subtracting the negative cents turns uses positive: -2.5 adds
  // 250, shown as 2.5.
  const overview = (context: RouteContext<CreditsState>) => {
    const records = monthOf(context, readMonth(context.query.month));
    const consume = records.filter((r) => r.credits < 0).reduce((sum, r) => sum - cents(r.credits), 0);
    const buy = records
      .filter((r) => BUY_TYPES.includes(r.useType))
      .reduce((sum, r) => sum + cents(r.credits), 0);
    return { consumeCredits: consume / 100, buyCredits: buy / 100 };
  };

  // The type filter runs before the paging, so `total` counts the filtered records over all pages.
  // A missing type counts as the empty one, which keeps everything.
  const details = (context: RouteContext<CreditsState>) => {
    const { query } = context;
    const month = readMonth(query.month);
    const type = query.type ?? "";
    if (typeof type !== "string" || !FILTERS.includes(type))
      throw badRequest("type must be empty, CONSUME or BUY");
    const page = readWhole(query.page, "page", 1, Number.MAX_SAFE_INTEGER);
    const pageSize = readWhole(query.pageSize, "pageSize", 1, 50);
    const records = monthOf(context, month).filter((record) =>
      type === "CONSUME" ? record.credits < 0 : type === "BUY" ? BUY_TYPES.includes(record.useType) : true,
    );
    // With 13 records and a page size of 10, page 2 is slice(10, 20) and holds 3; a page past the
    // end is an empty list, not an error.
    const recordList = records
      .slice((page - 1) * pageSize, page * pageSize)
      .map(({ uuid: _uuid, memberUuid: _member, accountUuid: _account, ...shown }) => shown);
    return { recordList, total: records.length };
  };

  return [
    { method: "GET", path: RECORDS + `overview-${kind}`, handle: overview },
    { method: "GET", path: RECORDS + `details-${kind}`, handle: details },
  ];
}

export const historyRoutes = historyRoutesOf("individual", (context, month) =>
  monthRecords(context, context.memberUuid(), month),
);
