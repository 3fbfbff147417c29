/*
 * Loads a company's profile and then its requests, and keeps the result as one load state beside
 * the active tab. The page renders from that state and calls the returned actions, which reload or
 * navigate.
 */
import { useLatest } from "lumenkit-page/common/latest";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useState } from "react";
import { showToastMessage, ToastLevel, useNavigator } from "velk";
import { useReloadOnShow } from "../../miniapp-credit-accounts/common/useReloadOnShow";
import { FapiaoSubPage, type FapiaoParams, type FapiaoProfile, type FapiaoRequest } from "../fapiaoRecords";
import { getFapiaoProfile, getFapiaoRequests } from "../fapiaoRequests";

/**
 * In "shown", a missing profile means the company has none or its load failed without a text; null
 * requests mean the service holds no list.
 */
export type HistoryLoad =
  | { state: "loading" }
  | { state: "failed" }
  | { state: "shown"; profile?: FapiaoProfile; requests?: FapiaoRequest[] | null };

/** The company's requests under its profile, loaded at open and on every "show"; the tab survives reloads. */
export function useFapiaoHistory(params: FapiaoParams) {
  const companyUuid = params.companyUuid ?? "";
  const [load, setLoad] = useState<HistoryLoad>({ state: "loading" });
  const [tab, setTab] = useState("AWAITING");
  const loads = useLatest();
  const navigator = useNavigator();

  const reload = async () => {
    // Taken before the first await and checked before each later state change, so a slow older
    // load cannot overwrite a newer one.
    const ticket = loads.next();
    let profile: FapiaoProfile | null;
    try {
      profile = await getFapiaoProfile(companyUuid);
    } catch (failure) {
      if (!ticket.current) return;
      const message = (failure as Error).message;
      // A failure without a text shows the tabs as for a company without a profile.
      if (message) {
        showToastMessage({ message, level: ToastLevel.error });
        setLoad({ state: "failed" });
      } else setLoad({ state: "shown" });
      return;
    }
    // Without a profile the requests are not asked for.
    if (!profile) {
      if (ticket.current) setLoad({ state: "shown" });
      return;
    }
    try {
      const requests = await getFapiaoRequests(companyUuid);
      if (ticket.current) setLoad({ state: "shown", profile, requests });
    } catch {
      // A refused list arrives as [], so a transport failure is what ends here, without a toast.
      if (ticket.current) setLoad({ state: "failed" });
    }
  };
  // First of the page's life-cycle registrations, so the host's first "show" reaches it.
  useReloadOnShow(reload);
  const navigate = useNavigationGuard();

  const refresh = () => {
    // Brings back the skeleton, whereas a reload on "show" leaves the current content up until the
    // answer arrives.
    setLoad({ state: "loading" });
    void reload();
  };

  const openProfileForm = () =>
    navigate(() =>
      navigator.open("miniapp-fapiao", {
        ...params,
        uuid: load.state === "shown" ? (load.profile?.uuid ?? "") : "",
        page: FapiaoSubPage.NEW_FAPIAO,
      }),
    );

  const openRequest = (uuid: string) =>
    navigate(() => navigator.open("miniapp-fapiao", { page: FapiaoSubPage.HISTORY_DETAIL, uuid }));

  return { load, tab, setTab, refresh, openProfileForm, openRequest };
}
