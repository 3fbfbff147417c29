// The order detail page's behaviour: loading the order (latest load wins), its countdown, the
// life cycle and the event that asks for a reload, the allowed payment ways and the selector.
import { useEffect, useRef, useState } from "react";
import { EventBus, useLifeCycle, type LifeCycleHandlers } from "velk/channels";
import { hideLoading, showLoading, track, type TrackProperties } from "velk/miniapp-api";
import { envelopeData, failureText, showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { fetchOrder, orderItem, orderStatus, OrderStatus, type Order } from "../shop-shared/orderRecords";
import { createCountdown } from "./countdown";
import type { OrderDetailParams } from "./orderDetailParams";
import { createLoadingHolds } from "./payment/loadingHolds";
import { buildPaymentOptions, samePaymentTypes, type PaymentOption } from "./payment/paymentOptions";
import { fetchCreditPaymentTypes, fetchProductPaymentTypes } from "./payment/paymentRequests";
import type { PaymentTarget } from "./payment/paymentTarget";
import { usePaymentFlow } from "./payment/usePaymentFlow";

export const INITIAL_COUNTDOWN = "24:00:00";
const isOrder = (value: unknown): value is Order => value !== null && typeof value === "object";

export function useOrderDetail(params: OrderDetailParams) {
  const [order, setOrder] = useState<Order>();
  const [status, setStatus] = useState("");
  const [countdownText, setCountdownText] = useState<string | null>(INITIAL_COUNTDOWN);
  const [selectorOpen, setSelectorOpen] = useState(false);
  const [loading] = useState(() => createLoadingHolds(showLoading, hideLoading));
  const loads = useLatest();
  const typeLoads = useLatest();
  // Rebuilt only when the allowed ways change by value: the selector writes the member's choice into them.
  const payOptions = useRef<{ types?: readonly unknown[]; options: PaymentOption[] }>({ options: [] });
  const hiddenNow = useRef(false);
  // Set at the first hide and never cleared: every show after it reloads.
  const wasHidden = useRef(false);
  const reload = useRef<() => void>(() => {});

  const closeSelector = () => setSelectorOpen(false);
  const payment = usePaymentFlow(loading, () => reload.current(), closeSelector);
  const targetOf = (next: Order): PaymentTarget => ({
    order: next,
    type: params.type,
    wechatType: params.wechatType,
  });

  const [countdown] = useState(() =>
    createCountdown({
      now: () => performance.now(),
      setInterval: (tick, ms) => window.setInterval(tick, ms),
      clearInterval: (handle) => window.clearInterval(handle as number),
      show: setCountdownText,
      expired: () => {
        setStatus(OrderStatus.AUTO_CANCELED);
        // An expired order cannot be paid; a payment already under way is still looked for.
        if (!payment.busy) setSelectorOpen(false);
      },
    }),
  );

  function loadPaymentTypes(next: Order) {
    const item = orderItem(next);
    let pending: Promise<unknown[] | undefined>;
    if (item?.skuType === "CREDIT") pending = fetchCreditPaymentTypes();
    else if (item?.skuType === "SHOPPING" && item.spuUuid) pending = fetchProductPaymentTypes(item.spuUuid);
    else return;
    const ticket = typeLoads.next();
    pending.then(
      (types) => {
        if (!ticket.current || types === undefined || samePaymentTypes(payOptions.current.types, types))
          return;
        payOptions.current = { types, options: buildPaymentOptions(types) };
      },
      (failure: unknown) => console.warn(failureText(failure)),
    );
  }

  function apply(next: Order, arrivedAt: number) {
    const nextStatus = orderStatus(next);
    setOrder(next);
    setStatus(nextStatus);
    if (nextStatus === OrderStatus.CREATED && !hiddenNow.current) countdown.start(next, arrivedAt);
    else countdown.stop();
    payment.reloaded(targetOf(next));
    loadPaymentTypes(next);
  }

  async function load() {
    if (!params.orderUuid) return;
    const ticket = loads.next();
    const release = loading.hold();
    try {
      const answer = envelopeData(await fetchOrder(params.orderUuid));
      const arrivedAt = performance.now();
      if (ticket.current && isOrder(answer)) apply(answer, arrivedAt);
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    } finally {
      release();
    }
  }
  reload.current = () => void load();

  const [lifeCycle] = useState<LifeCycleHandlers>(() => ({
    show: () => {
      hiddenNow.current = false;
      payment.shown();
      if (wasHidden.current) reload.current();
      // The tracking interface takes null for "no object" although its type names a text.
      track("screen_view", {
        object: null,
        feature: null,
        screen_name: "zo_vesk_order_detail",
        add_properties: { order_uuid: params.orderUuid },
      } as unknown as TrackProperties);
    },
    hide: () => {
      hiddenNow.current = true;
      wasHidden.current = true;
      countdown.stop();
      payment.hidden();
    },
  }));
  useLifeCycle(lifeCycle);

  useEffect(() => {
    reload.current();
    // Once only: later events find no listener, and every show after a hide reloads anyway. The
    // pages that send it cover this one, so while hidden the show that follows does the reload.
    EventBus.once("updateOrderDetail", () => {
      if (!hiddenNow.current) reload.current();
    });
    return () => countdown.stop();
    // The page's one start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSelector = () => {
    if (selectorOpen || payment.busy || !order) return;
    setSelectorOpen(true);
    track("click", {
      object: "pay_btn",
      feature: "zo_vesk",
      screen_name: "zo_vesk_my_order",
      add_properties: { order_uuid: order.uuid },
    });
  };

  return {
    order,
    status,
    countdownText,
    payment,
    selector: {
      open: selectorOpen,
      options: payOptions.current.options,
      show: openSelector,
      close: closeSelector,
    },
    target: order && targetOf(order),
    reload: () => reload.current(),
  };
}
