import { failureText, isSuccessCode } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useCallback, useEffect, useState } from "react";
import { intl } from "velk";
import { request, type ResponseEnvelope } from "velk/network";
import { ticketPaths, type SupportTicket } from "./tickets";

export type TicketList =
  { state: "skeleton" } | { state: "default"; tickets: SupportTicket[] } | { state: "error"; title: string };

/**
 * A refusal (an expired sign-in, say) is an error with its message, not "no tickets"; code 0 with
 * no list is the empty list.
 */
export function ticketListOf(envelope: Partial<ResponseEnvelope<unknown>> | undefined): TicketList {
  if (!isSuccessCode(envelope?.code)) return { state: "error", title: failureText(envelope) };
  const data = envelope?.data;
  return { state: "default", tickets: Array.isArray(data) ? (data as SupportTicket[]) : [] };
}

export function useTicketList() {
  const [list, setList] = useState<TicketList>({ state: "skeleton" });
  const { run } = useInFlight();

  // "Refresh now" ignores taps while it asks; the error view stays until the answer.
  const load = useCallback(() => {
    void run(async () => {
      try {
        const response = await request.get<ResponseEnvelope<unknown>>(ticketPaths.list);
        setList(ticketListOf(response.data));
      } catch (failure) {
        console.warn(failure instanceof Error ? failure.message : "ticket list request failed");
        setList({ state: "error", title: intl.get("check_network_cond") });
      }
    });
  }, [run]);

  useEffect(() => load(), [load]);
  return { list, refresh: load };
}
