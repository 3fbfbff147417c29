/*
 * Loads one support ticket and exposes it as a view that is waiting, loaded or failed. The id goes
 * to `fetchDetail`, which turns an answer or a thrown failure into one outcome; the hook maps that
 * outcome to the view and reports a failure on the way. The first load and the member's refresh
 * are the same function, so both pass through the same in-flight runner.
 */
import { useInFlight } from "lumenkit-page/common/inFlight";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useEffect, useState } from "react";
import { showToastMessage, ToastLevel } from "velk/channels";
import { request, type ResponseEnvelope } from "velk/network";
import { ticketPaths, type SupportTicketDetail } from "../miniapp-my-tickets/tickets";
import { outcomeOfAnswer, outcomeOfFailure, type DetailOutcome } from "./ticketDetailLoad";

export type TicketDetailView =
  | { state: typeof LoadState.loadFirst }
  | { state: typeof LoadState.loadSucc; detail: SupportTicketDetail }
  | { state: typeof LoadState.loadFail; message: string };

async function fetchDetail(crmBizUuid: string | undefined): Promise<DetailOutcome> {
  // Without a ticket there is nothing to ask for; the member still gets a way out.
  if (crmBizUuid === undefined || crmBizUuid === "") return outcomeOfAnswer(undefined);
  try {
    const response = await request.get<ResponseEnvelope<unknown>>(ticketPaths.detail(crmBizUuid));
    return outcomeOfAnswer(response.data);
  } catch (failure) {
    return outcomeOfFailure(failure);
  }
}

export function useTicketDetail(crmBizUuid: string | undefined) {
  const [view, setView] = useState<TicketDetailView>({ state: LoadState.loadFirst });
  const { run } = useInFlight();

  // Refresh goes straight from the failure view to the next outcome, never back to the skeleton.
  const load = useCallback(() => {
    void run(async () => {
      const outcome = await fetchDetail(crmBizUuid);
      if (outcome.state === "loadFail") {
        console.warn(outcome.message);
        if (outcome.toast) showToastMessage({ message: outcome.message, level: ToastLevel.error });
        setView({ state: LoadState.loadFail, message: outcome.message });
      } else setView(outcome);
    });
  }, [run, crmBizUuid]);

  // A new id gives `load` a new identity, which runs this effect again. The view is not reset
  // first: the previous one stays until the new outcome arrives.
  useEffect(() => load(), [load]);
  return { view, refresh: load };
}
