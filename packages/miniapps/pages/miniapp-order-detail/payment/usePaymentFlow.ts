/*
 * Creates the payment flow once for the mounted page and connects it to the wallet channel,
 * timers, requests, storage, navigation and tracking. The flow sits in state, so its identity
 * survives renders, while the page's two callbacks reach it through a ref. A forced render is
 * handed over as its changed callback, and unmounting disposes it.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { PaymentChannel, showToastMessage, ToastLevel } from "velk";
import { navigateTo, setStorage, track } from "velk/miniapp-api";
import { showFailure } from "lumenkit-page/common/failure";
import { confirmZeroAmountOrder } from "../../shop-shared/orderRecords";
import type { LoadingHolds } from "./loadingHolds";
import { createPaymentFlow, type PaymentFlow } from "./paymentFlow";
import { requestPaymentLink, syncPaymentStatus } from "./paymentRequests";
import { ILLUSTRATION_KEY, illustrationText, SUCCESS_PAGE, successQuery, trackingOf } from "./paymentTarget";

/** The page's payment flow over the real host and requests, the same object for the page's life. */
export function usePaymentFlow(
  loading: LoadingHolds,
  reload: () => void,
  closeSelector: () => void,
): PaymentFlow {
  // The flow object stays the same, so React sees no change in it; a new count is what makes the
  // page render again.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // The flow is created in the first render only. Without this ref it would keep calling that
  // render's reload and closeSelector.
  const page = useRef({ reload, closeSelector });
  page.current = { reload, closeSelector };

  const [flow] = useState(() => {
    const wallet = new PaymentChannel();
    // Taken from the first render too, and not through the ref, so the caller must pass the same
    // loading object each time.
    return createPaymentFlow({
      loading,
      timers: {
        setTimeout: (run, ms) => window.setTimeout(run, ms),
        clearTimeout: (handle) => window.clearTimeout(handle as number),
      },
      getWeChatAppId: () => wallet.getWeChatAppId(),
      alipay: (schemaUrl) => wallet.alipay(schemaUrl),
      wxpay: (signature) => wallet.wxpay(signature),
      requestPaymentLink,
      sync: syncPaymentStatus,
      confirmZeroAmount: confirmZeroAmountOrder,
      showError: (message) => showToastMessage({ message, level: ToastLevel.error }),
      showFailure,
      log: (object, add_properties) => track("log", { object, ...trackingOf(), add_properties }),
      click: (object, add_properties) =>
        track("click", { object, ...trackingOf("zo_vesk_my_order"), add_properties }),
      reload: () => page.current.reload(),
      closeSelector: () => page.current.closeSelector(),
      changed: rerender,
      setStorage,
      navigateTo: (appUrl, query) => navigateTo({ appUrl, query }),
      illustrationKey: ILLUSTRATION_KEY,
      successPage: SUCCESS_PAGE,
      illustrationOf: (target) => illustrationText(target.order),
      successQueryOf: successQuery,
    });
  });
  useEffect(() => () => flow.dispose(), [flow]);
  return flow;
}
