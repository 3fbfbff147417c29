import { intl } from "velk";
import { formatServiceTime } from "../../miniapp-credit-accounts/common/serviceTime";

export interface CreditPurchaseRecord {
  totalCredits?: number;
  companyName?: string;
  credits?: number;
  userName?: string;
  createDate?: number | string;
  txnCcy?: string;
  totalPrice?: number;
}

export const purchaseRecordPath = (recordUuid: string) =>
  `plexhub/creditsService/api/v1/app/getBuyCreditsAppInfo/${encodeURIComponent(recordUuid)}`;

/**
 * The date from the text tables' year, month and day marks, then " | " and the time. The English
 * tables give "2024-0512": a year mark and no month mark, as the history's "2024-05" needs.
 */
export function purchaseDateText(createDate: unknown): string {
  const pattern = `YYYY${intl.get("credit_year")}MM${intl.get("credit_month")}DD${intl.get("credit_day")}`;
  const date = formatServiceTime(createDate, pattern);
  return date === "" ? "" : `${date} | ${formatServiceTime(createDate, "HH:mm:ss")}`;
}
