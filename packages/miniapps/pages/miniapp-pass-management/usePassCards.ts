// The management page's cards: one read at start, on a pull-down, from the refresh view and whenever
// the host shows the page again after hiding it (a card bound meanwhile must not offer binding again).
import { failureText, isSuccessCode } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { ActivityIndicator, showToastMessage, ToastLevel, useLifeCycle } from "velk/channels";
import { NetworkError, request, type ResponseEnvelope } from "velk/network";
import {
  buildPassCards,
  ORDER_MAPPINGS_PATH,
  ORDER_MAPPINGS_QUERY,
  type OrderMappings,
  type PassCard,
} from "./passCards";

export interface PassCardsState {
  cards: PassCard[];
  /** The last read failed in transport: the refresh view stands in for the list. */
  failed: boolean;
}

const noDeps: readonly unknown[] = [];

export function usePassCards() {
  const [state, setState] = useState<PassCardsState>({ cards: [], failed: false });
  const reads = useLatest();

  const load = async (done?: () => void) => {
    const ticket = reads.next();
    ActivityIndicator.show();
    try {
      const { data: envelope } = await request.get<ResponseEnvelope<OrderMappings>>(ORDER_MAPPINGS_PATH, {
        params: ORDER_MAPPINGS_QUERY,
      });
      if (!ticket.current) return;
      if (isSuccessCode(envelope?.code)) setState({ cards: buildPassCards(envelope.data), failed: false });
      else {
        showToastMessage({ message: failureText(envelope), level: ToastLevel.info });
        setState({ cards: [], failed: false });
      }
    } catch (failure) {
      if (!ticket.current) return;
      setState((current) => ({ ...current, failed: true }));
      if (!(failure instanceof NetworkError && failure.type === "HttpError"))
        showToastMessage({ message: failureText(failure), level: ToastLevel.error });
    } finally {
      ActivityIndicator.dismiss();
      done?.();
    }
  };

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  // The host sends "show" at the first registration too; only a "show" after a "hide" reloads.
  const [handlers] = useState(() => {
    let hidden = false;
    return {
      hide: () => {
        hidden = true;
      },
      show: () => {
        if (!hidden) return;
        hidden = false;
        void latestLoad.current();
      },
    };
  });
  useLifeCycle(handlers, noDeps);
  useEffect(() => {
    void latestLoad.current();
  }, []);

  return { ...state, load };
}
