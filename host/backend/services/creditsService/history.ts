// The member's own credit history: a month's totals and its records page by page.
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import { BUY_TYPES, monthRecords, type CreditsState } from "./records";

const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;
export const FILTERS = ["", "CONSUME", "BUY"];

export function readMonth(value: unknown): string {
  if (typeof value !== "string" || !MONTH.test(value)) throw badRequest("month must be YYYY-MM");
  return value;
}

export function readWhole(value: unknown, name: string, min: number, max: number): number {
  const number = typeof value === "string" && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!(number >= min && number <= max))
    throw badRequest(`${name} must be a whole number from ${min} to ${max}`);
  return number;
}

const cents = (credits: number) => Math.round(credits * 100);

function overview(context: RouteContext<CreditsState>) {
  const month = readMonth(context.query.month);
  const records = monthRecords(context, context.memberUuid(), month);
  const consume = records.filter((r) => r.credits < 0).reduce((sum, r) => sum - cents(r.credits), 0);
  const buy = records
    .filter((r) => BUY_TYPES.includes(r.useType))
    .reduce((sum, r) => sum + cents(r.credits), 0);
  return { consumeCredits: consume / 100, buyCredits: buy / 100 };
}

function details(context: RouteContext<CreditsState>) {
  const { query } = context;
  const month = readMonth(query.month);
  const type = query.type ?? "";
  if (typeof type !== "string" || !FILTERS.includes(type))
    throw badRequest("type must be empty, CONSUME or BUY");
  const page = readWhole(query.page, "page", 1, Number.MAX_SAFE_INTEGER);
  const pageSize = readWhole(query.pageSize, "pageSize", 1, 50);
  const records = monthRecords(context, context.memberUuid(), month).filter((record) =>
    type === "CONSUME" ? record.credits < 0 : type === "BUY" ? BUY_TYPES.includes(record.useType) : true,
  );
  const recordList = records
    .slice((page - 1) * pageSize, page * pageSize)
    .map(({ uuid: _uuid, memberUuid: _member, accountUuid: _account, ...shown }) => shown);
  return { recordList, total: records.length };
}

export const historyRoutes: ServiceRoute<CreditsState>[] = [
  { method: "GET", path: RECORDS + "overview-individual", handle: overview },
  { method: "GET", path: RECORDS + "details-individual", handle: details },
];
