// The company history's launch parameters and requests.
import type { CreditHistorySource } from "../miniapp-credit-history-personal/useCreditHistory";

const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";

// Both paths are this project's own, in the form of the personal history's pair.
export const companyHistorySource = (companyUuid: string): CreditHistorySource => ({
  overviewPath: `${RECORDS}overview-company?companyUuid=${encodeURIComponent(companyUuid)}&month=`,
  listPath: `${RECORDS}details-company`,
  listData: { companyUuid },
});

export interface CompanyHistoryParams {
  companyUuid: string;
  /** Only the text "true" offers the purchase. */
  canPurchase: boolean;
}

export function companyHistoryParams(params: Record<string, string>): CompanyHistoryParams {
  return { companyUuid: params.companyUuid ?? "", canPurchase: params.allowPurchasingCredit === "true" };
}

export const purchaseTarget = (companyUuid: string) => ({
  page: "miniapp-credits",
  params: { page: "index", companyUuid },
});
