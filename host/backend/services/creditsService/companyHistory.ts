// A company account's credit history, month by month, for members of that company only. The two
// paths are this simulator's own: the company history page reads them as the personal one reads
// its own pair.
import dayjs from "dayjs";
import { badRequest, notFound } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import userService from "../userService/service";
import { FILTERS, readMonth, readWhole } from "./history";
import { BUY_TYPES, type CreditRecord, type CreditsState } from "./records";

const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";

/** The company's account records of a month, newest first; refused unless the member belongs to it. */
function companyMonth(context: RouteContext<CreditsState>, month: string): CreditRecord[] {
  const { companyUuid } = context.query;
  if (typeof companyUuid !== "string" || companyUuid === "") throw badRequest("companyUuid is required");
  const me = context.memberUuid();
  const company = context
    .service(userService)
    .companies.find((entry) => entry.uuid === companyUuid && entry.members.some((m) => m.uuid === me));
  if (!company) throw notFound("Company not found");
  const zone = context.clock.timeZone;
  return context.state.records
    .filter(
      (record) =>
        record.accountType === "COMPANY_CREDIT" &&
        record.accountUuid === companyUuid &&
        dayjs(record.createTime).tz(zone).format("YYYY-MM") === month,
    )
    .sort((a, b) => b.createTime - a.createTime);
}

const cents = (credits: number) => Math.round(credits * 100);

function overview(context: RouteContext<CreditsState>) {
  const records = companyMonth(context, readMonth(context.query.month));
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
  const records = companyMonth(context, month).filter((record) =>
    type === "CONSUME" ? record.credits < 0 : type === "BUY" ? BUY_TYPES.includes(record.useType) : true,
  );
  const recordList = records
    .slice((page - 1) * pageSize, page * pageSize)
    .map(({ uuid: _uuid, memberUuid: _member, accountUuid: _account, ...shown }) => shown);
  return { recordList, total: records.length };
}

export const companyHistoryRoutes: ServiceRoute<CreditsState>[] = [
  { method: "GET", path: RECORDS + "overview-company", handle: overview },
  { method: "GET", path: RECORDS + "details-company", handle: details },
];
