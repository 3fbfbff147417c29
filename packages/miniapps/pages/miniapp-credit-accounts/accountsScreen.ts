// What the credit accounts page shows for an accounts answer, the active tab and the chosen company.
import { CreditAccountType, type CreditAccount } from "./common/creditAccount";

export interface AccountTab {
  type: CreditAccountType;
  textKey: "zo_mira_credit_company" | "zo_mira_credit_personal";
}

const COMPANY_TAB: AccountTab = { type: CreditAccountType.company, textKey: "zo_mira_credit_company" };
const PERSONAL_TAB: AccountTab = { type: CreditAccountType.individual, textKey: "zo_mira_credit_personal" };

const isCompany = (account: CreditAccount) => account.accountType === CreditAccountType.company;

export const hasCompanyAccount = (list: readonly CreditAccount[]) => list.some(isCompany);

/** Both tabs with any company account, else the personal one alone (and that is the active tab). */
export const tabsFor = (list: readonly CreditAccount[]): AccountTab[] =>
  hasCompanyAccount(list) ? [COMPANY_TAB, PERSONAL_TAB] : [PERSONAL_TAB];

export function currentAccount(
  list: readonly CreditAccount[],
  tab: CreditAccountType,
  chosenCompany: string | undefined,
): CreditAccount | undefined {
  if (tab === CreditAccountType.individual)
    return list.find((account) => account.accountType === CreditAccountType.individual);
  const companies = list.filter(isCompany);
  return chosenCompany === undefined
    ? companies[0]
    : companies.find((account) => account.accountUuid === chosenCompany);
}

/** The two credit rows, as the numbers' own texts; none when either is absent or 0. */
export function balanceRows(account: CreditAccount): { company: string; member: string } | undefined {
  const { companyBalance, memberBalance } = account;
  if (!companyBalance || !memberBalance) return undefined;
  return { company: String(companyBalance), member: String(memberBalance) };
}

export interface Target {
  page: string;
  params: Record<string, string>;
}

export function detailsTarget(tab: CreditAccountType, account: CreditAccount): Target {
  return tab === CreditAccountType.individual
    ? { page: "miniapp-credit-history-personal", params: {} }
    : {
        page: "miniapp-credit-history",
        params: {
          companyUuid: account.accountUuid,
          allowPurchasingCredit: account.allowPurchasingCredit ? "true" : "false",
        },
      };
}

export function purchaseTarget(tab: CreditAccountType, account: CreditAccount): Target | undefined {
  if (!account.allowPurchasingCredit) return undefined;
  return tab === CreditAccountType.individual
    ? { page: "miniapp-credit-individual-recharge", params: { type: "credit" } }
    : { page: "miniapp-credits", params: { page: "index", companyUuid: account.accountUuid } };
}

/** Before the first answer and for an empty list the page is blank, without a navigation bar. */
export const isBlank = (list: readonly CreditAccount[] | undefined) => !list || list.length === 0;

/** The company accepted from the switch: only one of the company accounts that were offered. */
export function chosenFromSwitch(list: readonly CreditAccount[], uuid: unknown): string | undefined {
  return list.some((account) => isCompany(account) && account.accountUuid === uuid)
    ? (uuid as string)
    : undefined;
}
