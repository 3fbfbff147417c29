/*
 * Checks the page's pure decisions without rendering: which tabs exist, which account is current,
 * its rows, and where details and purchase lead. The first table sends each list, tab and choice
 * through the functions in the order the page uses them, from the current account to what is
 * derived from it. The other tests cover blank lists, the details targets and the uuids accepted
 * from the company switch. Two small builders supply accounts, and a case overrides just the
 * fields it is about.
 */
import { describe, expect, it } from "vitest";
import type { CreditAccount } from "./common/creditAccount";
import {
  balanceRows,
  chosenFromSwitch,
  currentAccount,
  detailsTarget,
  isBlank,
  purchaseTarget,
  tabsFor,
} from "./accountsScreen";

const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
/**
 * Has no company or member balance, so `balanceRows` gives undefined for it.
 */
const personal = (extra: Partial<CreditAccount> = {}): CreditAccount => ({
  accountType: "INDIVIDUAL_CREDIT",
  accountUuid: "p1",
  totalBalance: 10,
  allowPurchasingCredit: true,
  ...extra,
});
/**
 * The pools of 300 and 200 are both above 0, so the rows appear unless a case overrides one of
 * them.
 */
const company = (uuid: string, extra: Partial<CreditAccount> = {}): CreditAccount => ({
  accountType: "COMPANY_CREDIT",
  accountUuid: uuid,
  accountName: uuid === C1 ? "Acme" : "Beta",
  totalBalance: 500,
  companyBalance: 300,
  memberBalance: 200,
  allowPurchasingCredit: true,
  ...extra,
});

type Tab = "COMPANY_CREDIT" | "INDIVIDUAL_CREDIT";

describe("the accounts screen", () => {
  // Columns: title, accounts, active tab, chosen company, expected result. A chosen company
  // missing from the list gives no account instead of falling back to the first. A balance of 12.5
  // must read "12.5", without padding to two decimals.
  it.each<[string, CreditAccount[], Tab, string | undefined, object]>([
    [
      "only a personal account: one tab, its purchase",
      [personal()],
      "INDIVIDUAL_CREDIT",
      undefined,
      {
        tabs: ["INDIVIDUAL_CREDIT"],
        current: "p1",
        rows: undefined,
        purchase: "miniapp-credit-individual-recharge",
      },
    ],
    [
      "a personal account without purchase right",
      [personal({ allowPurchasingCredit: false })],
      "INDIVIDUAL_CREDIT",
      undefined,
      { tabs: ["INDIVIDUAL_CREDIT"], current: "p1", purchase: undefined },
    ],
    [
      "two companies and a personal account, nothing chosen: the first company",
      [personal(), company(C1), company(C2)],
      "COMPANY_CREDIT",
      undefined,
      { tabs: ["COMPANY_CREDIT", "INDIVIDUAL_CREDIT"], current: C1, rows: { company: "300", member: "200" } },
    ],
    [
      "the second company chosen",
      [personal(), company(C1), company(C2, { companyBalance: 12.5 })],
      "COMPANY_CREDIT",
      C2,
      { current: C2, rows: { company: "12.5", member: "200" }, purchase: "miniapp-credits" },
    ],
    [
      "the chosen company no longer in the list",
      [personal(), company(C1)],
      "COMPANY_CREDIT",
      C2,
      { current: undefined },
    ],
    [
      "a company pool of 0 hides both rows",
      [company(C1, { companyBalance: 0 })],
      "COMPANY_CREDIT",
      undefined,
      { current: C1, rows: undefined },
    ],
    [
      "company accounts and no personal one on the personal tab: tabs, no account",
      [company(C1)],
      "INDIVIDUAL_CREDIT",
      undefined,
      { tabs: ["COMPANY_CREDIT", "INDIVIDUAL_CREDIT"], current: undefined },
    ],
  ])("%s", (_, list, tab, chosen, expected) => {
    const account = currentAccount(list, tab, chosen);
    // Accounts and targets are reduced to a uuid and a page name. Without a current account, rows
    // and purchase are undefined too.
    const seen = {
      tabs: tabsFor(list).map((entry) => entry.type),
      current: account?.accountUuid,
      rows: account && balanceRows(account),
      purchase: account && purchaseTarget(tab, account)?.page,
    };
    // Compares only the keys a case names, so a case may leave out what it is not about; a key
    // given as undefined is still checked.
    expect(seen).toMatchObject(expected);
    expect(isBlank(list)).toBe(false);
  });

  it("an empty list and no answer yet are blank", () => {
    expect([isBlank([]), isBlank(undefined)]).toEqual([true, true]);
  });

  // Target params are texts, so a purchase right of false must arrive as "false" and not be
  // dropped.
  it.each<[string, Tab, CreditAccount, object]>([
    [
      "personal details",
      "INDIVIDUAL_CREDIT",
      personal(),
      { page: "miniapp-credit-history-personal", params: {} },
    ],
    [
      "company details pass the right on as text",
      "COMPANY_CREDIT",
      company(C1, { allowPurchasingCredit: false }),
      { page: "miniapp-credit-history", params: { companyUuid: C1, allowPurchasingCredit: "false" } },
    ],
  ])("%s", (_, tab, account, expected) => {
    expect(detailsTarget(tab, account)).toEqual(expected);
  });

  // "p1" is in the list but belongs to the personal account, so being listed is not enough: the
  // uuid must be a company's.
  it.each([
    ["a company offered", C2, C2],
    ["a personal account's uuid", "p1", undefined],
    ["an unknown uuid", "elsewhere", undefined],
    ["no uuid", undefined, undefined],
  ])("the switch takes %s", (_, uuid, chosen) => {
    expect(chosenFromSwitch([personal(), company(C1), company(C2)], uuid)).toBe(chosen);
  });
});
