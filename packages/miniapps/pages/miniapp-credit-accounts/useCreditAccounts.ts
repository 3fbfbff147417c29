/*
 * Loads the member's credit accounts and keeps the active tab and the chosen company. Every load
 * replaces the list, while the current account is derived anew on each render from list, tab and
 * choice, so it follows a reload by itself. The switch dialog offers the company accounts, and its
 * answer changes the choice only if it names one of them.
 */
import { useState } from "react";
import { intl, request } from "velk";
import { Channels } from "velk/channels";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { useLatest } from "lumenkit-page/common/latest";
import { chosenFromSwitch, currentAccount, hasCompanyAccount } from "./accountsScreen";
import { CreditAccountType, type CreditAccount } from "./common/creditAccount";
import { useReloadOnShow } from "./common/useReloadOnShow";

export const CREDIT_ACCOUNTS_PATH = "/plexhub/creditsService/api/v1/app/member-credit/accounts";

export const requestCreditAccounts = (): Promise<NetworkResponse<ResponseEnvelope<CreditAccount[]>>> =>
  request.get(CREDIT_ACCOUNTS_PATH);

/** The accounts, loaded at start and on every "show"; the active tab and the chosen company. */
export function useCreditAccounts() {
  const [accountList, setAccountList] = useState<CreditAccount[]>();
  const [activeTab, setActiveTab] = useState<CreditAccountType>(CreditAccountType.company);
  // Undefined until the member picks a company; the first one in the list is then shown.
  const [chosenCompany, setChosenCompany] = useState<string>();
  const accounts = useLatest();
  // Passed as an initializer, so it is created once and its state survives re-renders.
  const [switching] = useState(createUntilAnswered);

  const load = async () => {
    const ticket = accounts.next();
    try {
      const data = envelopeData(await requestCreditAccounts());
      // If a newer load has started meanwhile, this answer is dropped and cannot overwrite the
      // later list.
      if (!ticket.current) return;
      const list = Array.isArray(data) ? data : [];
      setAccountList(list);
      // The tab starts on company, where a member without company accounts would see no card. A
      // later list with companies does not move the tab back.
      if (!hasCompanyAccount(list)) setActiveTab(CreditAccountType.individual);
    } catch (failure) {
      // Both loads at open may fail: each tells the member; the list shown stays.
      showFailure(failure);
    }
  };
  useReloadOnShow(load);

  const list = accountList ?? [];
  const current = currentAccount(list, activeTab, chosenCompany);

  const switchCompany = () => {
    const entries = list
      .filter((account) => account.accountType === CreditAccountType.company)
      .map((account) => ({
        uuid: account.accountUuid,
        title: account.accountName ?? "",
        accountType: "COMPANY",
        showImgSelect: account === current,
      }));
    // One dialog however fast the name is tapped; a dismissed one answers a failure: nothing changes.
    switching(() =>
      Channels.switchCompanies.openCreditAccount(
        false,
        intl.get("zo_mira_credit_choose_company"),
        entries,
        (selected) => {
          const uuid = chosenFromSwitch(list, selected?.uuid);
          if (uuid !== undefined) setChosenCompany(uuid);
        },
      ),
    );
  };

  return { accountList, activeTab, setActiveTab, current, switchCompany };
}
