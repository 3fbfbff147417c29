/** A credit account's kind; the credit accounts page also uses the two values as its tab keys. */
export const CreditAccountType = Object.freeze({
  company: "COMPANY_CREDIT",
  individual: "INDIVIDUAL_CREDIT",
} as const);

export type CreditAccountType = (typeof CreditAccountType)[keyof typeof CreditAccountType];

/** One entry of the member's accounts; for a company account `accountUuid` is the company's uuid. */
export interface CreditAccount {
  accountType: CreditAccountType;
  accountUuid: string;
  accountName?: string;
  totalBalance?: number;
  companyBalance?: number;
  memberBalance?: number;
  allowPurchasingCredit?: boolean;
}
