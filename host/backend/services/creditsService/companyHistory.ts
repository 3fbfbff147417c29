// A company account's credit history, month by month, for members of that company only. The two
// paths are this simulator's own: the company history page reads them as the personal one reads
// its own pair.
import dayjs from "dayjs";
import { badRequest, notFound } from "../../envelope";
import type { RouteContext } from "../../service";
import userService from "../userService/service";
import { historyRoutesOf } from "./history";
import type { CreditRecord, CreditsState } from "./records";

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

export const companyHistoryRoutes = historyRoutesOf("company", companyMonth);
