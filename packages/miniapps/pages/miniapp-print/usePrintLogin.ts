/*
 * Drives a scanned printer login from the launch parameters to its outcome. Starting fetches the
 * member's companies: none opens the failure page, one logs in at once and shows the result in
 * place, and several show a list whose login ends on the separate result page. The flow is a plain
 * object that reports views through a callback, and the hook feeds that callback into React state.
 */
import { createInFlight } from "lumenkit-page/common/inFlight";
import { showFailure } from "lumenkit-page/common/failure";
import { useEffect, useState } from "react";
import { navigator } from "velk/channels";
import { createIndicatorCount } from "./indicatorCount";
import { failureResult, loginOutcome, resultPageParams, type PrintResult } from "./printOutcome";
import { getCompanies, loginPrinter, type CompanyEntry } from "./printRequests";

export interface PrintLaunch {
  refId?: string;
  userId?: string;
  locationId?: string;
}

export type PrintView =
  | { kind: "loading" }
  | { kind: "list"; entries: CompanyEntry[]; selected: string }
  | { kind: "result"; result: PrintResult };

/**
 * An entry without a company or uuid yields "", so a list row can be selected and sent with an
 * empty uuid.
 */
const companyUuid = (entry: CompanyEntry | undefined) => entry?.company?.uuid ?? "";

/** The page's flow without React: start once, then log in from the list. */
export function createPrintLogin(
  { refId, userId, locationId }: PrintLaunch,
  show: (view: PrintView) => void,
) {
  const around = createIndicatorCount();
  // One tap, one login: taps while a login runs send nothing.
  const loginGuard = createInFlight();
  const openResultPage = (result: PrintResult) =>
    navigator.open("miniapp-result", resultPageParams(result, locationId ?? ""));
  const showInPlace = (result: PrintResult) => show({ kind: "result", result });

  async function login(company: string, showResult: (result: PrintResult) => void): Promise<void> {
    let envelope;
    try {
      envelope = await around(() => loginPrinter(refId ?? "", company));
    } catch (failure) {
      // Codes that refuse the login come back as an envelope and are mapped below; only a rejected
      // request gets here, and it still ends in a result.
      showFailure(failure);
      showResult(failureResult());
      return;
    }
    const outcome = loginOutcome(envelope);
    if (outcome.kind === "result") return showResult(outcome.result);
    showFailure({ msg: outcome.message });
    navigator.backToRoot();
  }

  return {
    start(): void {
      // A code without a printer: nothing to log in to.
      if (!refId) {
        // The view stays at loading here, because the result opens as a page of its own.
        openResultPage(failureResult());
        return;
      }
      void around(async () => {
        let entries: CompanyEntry[];
        try {
          entries = await getCompanies(userId ?? "");
        } catch (failure) {
          console.warn(failure instanceof Error ? failure.message : "companies request failed");
          entries = [];
        }
        if (entries.length === 0) openResultPage(failureResult());
        // The member scanned the printer's code themselves: with one company there is nothing to ask.
        else if (entries.length === 1) void login(companyUuid(entries[0]), showInPlace);
        else show({ kind: "list", entries, selected: companyUuid(entries[0]) });
      });
    },
    loginFromList(company: string): void {
      void loginGuard.run(() => login(company, openResultPage));
    },
  };
}

export function usePrintLogin(launch: PrintLaunch) {
  const [view, setView] = useState<PrintView>({ kind: "loading" });
  // The initializer runs once, so the flow and its login guard survive rerenders; later changes to
  // launch are ignored.
  const [flow] = useState(() => createPrintLogin(launch, setView));
  useEffect(() => flow.start(), [flow]);

  // A selection arriving after the list has given way to a result leaves the view as it is.
  const select = (selected: string) =>
    setView((current) => (current.kind === "list" ? { ...current, selected } : current));
  return { view, select, login: flow.loginFromList };
}
