// The promotion section's state and its three requests: what is available, whether coupon codes
// are accepted, and the calculation of the chosen event or coupon code.
import { envelopeData, isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useRef, useState } from "react";
import { intl, request } from "velk";
import { showToastMessage, ToastLevel } from "velk/channels";
import type { ResponseEnvelope } from "velk/network";
import { hideLoading } from "velk/miniapp-api";
import type { BillToSelection, OrderSku } from "./orderRecords";
import {
  applicableCalculation,
  promotionBody,
  type AvailablePromotion,
  type HeldCalculation,
  type MemberContact,
  type PromotionAmountInfo,
  type PromotionBodyKind,
  type PromotionMode,
} from "./promotionRequests";

const SALES = "/plexhub/sfaService/api/v1/app/promotion/";
/**
 * Quiet time after the last change before the timer below sends its three requests.
 */
export const DEBOUNCE_MS = 300;

/**
 * Without both `sku` and `selection` nothing is sent. The effects compare `sku`, `selection` and
 * `contact` by identity, so the caller must hand over the same objects while nothing changed; a
 * fresh object on each render would send again each time.
 */
export interface PromotionSources {
  sku?: OrderSku;
  selection?: BillToSelection;
  contact: MemberContact;
  quantity: number;
}

/**
 * Sent as the query of the calculation; the presence of `couponNo` also decides whether the answer
 * counts as a code's or an event's.
 */
type CalculationKey = { promotionUuid: string } | { couponNo: string };

/**
 * Availability and permission are requested at once on a change of the sources. Once a mode is
 * set, a timer repeats both and recalculates the choice. Confirming an event or a code calculates
 * immediately, without waiting for that timer.
 */
export function usePromotions(sources: PromotionSources) {
  const { sku, selection, contact, quantity } = sources;
  const [list, setList] = useState<AvailablePromotion[]>();
  const [couponEnabled, setCouponEnabled] = useState(false);
  const [mode, setMode] = useState<PromotionMode>();
  const [chosenEvent, setChosenEvent] = useState<AvailablePromotion>();
  const [couponCode, setCouponCode] = useState<string>();
  const [held, setHeld] = useState<HeldCalculation>();
  const [eventOpen, setEventOpen] = useState(false);
  const [couponOpen, setCouponOpen] = useState(false);
  // One counter for each request kind, so a newer availability request does not outdate a
  // calculation still under way.
  const availability = useLatest();
  const permission = useLatest();
  const calculation = useLatest();
  // What a calculation answer is checked against when it arrives.
  const now = useRef({ sources, chosenEvent, couponCode });
  // Renewed on every render, so a timer or an awaited answer started by an older render still
  // reads the latest values.
  now.current = { sources, chosenEvent, couponCode };

  const bodyOf = (kind: PromotionBodyKind) => {
    const { sku: s, selection: b, contact: c, quantity: q } = now.current.sources;
    return s && b ? promotionBody(kind, { sku: s, selection: b, contact: c, quantity: q }) : undefined;
  };

  async function sendAvailability(body: Record<string, unknown>) {
    const ticket = availability.next();
    try {
      const envelope = (
        await request.post<ResponseEnvelope<AvailablePromotion[]>>(SALES + "available", { data: body })
      ).data;
      // A refused answer keeps the former list, while an accepted one without an array empties it.
      if (ticket.current && isSuccessCode(envelope?.code))
        setList(Array.isArray(envelope.data) ? envelope.data : []);
    } catch (failure) {
      if (ticket.current) console.warn(failure instanceof Error ? failure.message : "promotions unavailable");
    } finally {
      // Runs for outdated and failed requests too, so no outcome leaves the loading indicator up.
      hideLoading();
    }
  }

  async function sendPermission(body: Record<string, unknown>) {
    const ticket = permission.next();
    try {
      const envelope = (
        await request.post<ResponseEnvelope<boolean>>(SALES + "couponEnabled", { data: body })
      ).data;
      // Anything but a literal true in an accepted answer switches the coupon row off.
      if (ticket.current && isSuccessCode(envelope?.code)) setCouponEnabled(envelope.data === true);
    } catch {
      // The coupon row keeps what it showed.
    }
  }

  // Takes body, sources and ticket before the await, then compares them with the page's state when
  // the answer arrives. The inner catch handles a refused answer, the outer one a request that got
  // no answer.
  async function sendCalculation(key: CalculationKey, kind: PromotionBodyKind) {
    const body = bodyOf(kind);
    if (!body) return;
    const made = now.current;
    const madeMode: PromotionMode = "couponNo" in key ? "code" : "event";
    const ticket = calculation.next();
    // Applied only while everything it was made for is still the page's: a late answer never
    // brings back an older quantity.
    const stillCurrent = () => {
      // The ticket alone is not enough: if the quantity goes from 1 to 2, the answer for 1 can
      // arrive within the 300 ms before the next calculation takes its ticket. The quantity
      // comparison, 2 against 1, drops it.
      const later = now.current;
      const keyNow =
        "couponNo" in key
          ? later.couponCode === key.couponNo
          : later.chosenEvent?.promotionUuid === key.promotionUuid;
      return (
        ticket.current &&
        keyNow &&
        later.sources.quantity === made.sources.quantity &&
        later.sources.sku === made.sources.sku &&
        later.sources.selection === made.sources.selection
      );
    };
    try {
      const response = await request.post<ResponseEnvelope<PromotionAmountInfo>>(SALES + "calculate", {
        params: key,
        data: body,
      });
      // Checked before the envelope is opened, so an outdated refusal shows no message either.
      if (!stillCurrent()) return;
      try {
        const info = envelopeData(response);
        const skus = Array.isArray(info?.skus) ? info.skus : [];
        // For a code, an answer without skus means it was not accepted. The code is emptied and
        // the coupon popup stays as it is; the mode remains "code", but the timer sends no
        // calculation for an empty code. An event without skus is held like any other.
        if (madeMode === "code" && skus.length === 0) {
          showToastMessage({ message: intl.get("zo_mira_promotion_code_fail"), level: ToastLevel.error });
          setHeld(undefined);
          setCouponCode("");
          return;
        }
        if (madeMode === "code")
          showToastMessage({
            message: intl.get("zo_mira_promotion_code_success"),
            level: ToastLevel.success,
          });
        setHeld({ mode: madeMode, info: { ...info, skus } });
        // Only a held result closes the popups; after a failure they stay open for another try.
        setEventOpen(false);
        setCouponOpen(false);
      } catch (failure) {
        showFailure(failure);
        setHeld(undefined);
      }
    } catch {
      // A calculation lost in transport changes nothing.
    }
  }

  // Availability and permission at once whenever what they depend on changes.
  useEffect(() => {
    const body = bodyOf("immediate");
    if (!body) return;
    void sendAvailability(body);
    void sendPermission(body);
    // The senders read the latest values through a ref: only these changes send.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sku, selection, contact, quantity]);

  // One timer of the page's own: every change restarts it; the run sends all three with one body.
  useEffect(() => {
    if (!mode) return;
    // The body and the choice are read when the timer fires, not when it is set, so they include
    // everything changed meanwhile.
    const timer = setTimeout(() => {
      const body = bodyOf("calculation");
      if (!body) return;
      const { chosenEvent: event, couponCode: code } = now.current;
      if (mode === "code" && code) void sendCalculation({ couponNo: code }, "calculation");
      if (mode === "event" && event)
        void sendCalculation({ promotionUuid: event.promotionUuid }, "calculation");
      void sendAvailability(body);
      void sendPermission(body);
    }, DEBOUNCE_MS);
    // Changes at 0, 100 and 200 ms lead to a single run at 500 ms, because each one cancels the
    // timer before it.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mode, sku, selection, contact, quantity, couponCode, chosenEvent]);

  // The chosen event and the code stay; without a mode the timer effect stops sending.
  const clear = () => {
    setHeld(undefined);
    setMode(undefined);
  };

  return {
    list,
    couponEnabled,
    mode,
    chosenEvent,
    couponCode,
    calculation: applicableCalculation(held, mode),
    eventOpen,
    couponOpen,
    openEvents: () => setEventOpen(true),
    setEventOpen,
    openCoupon: () => setCouponOpen(true),
    confirmEvent(choice: AvailablePromotion | undefined) {
      if (!choice) {
        clear();
        setEventOpen(false);
        return;
      }
      setMode("event");
      setChosenEvent(choice);
      // The state set above shows only after the next render, but `stillCurrent` compares the key
      // with this ref, so the ref must name the new choice already.
      now.current = { ...now.current, chosenEvent: choice };
      void sendCalculation({ promotionUuid: choice.promotionUuid }, "calculation");
    },
    confirmCoupon(text: string) {
      setCouponCode(text);
      now.current = { ...now.current, couponCode: text };
      // An empty text withdraws the coupon: the popup closes and nothing is calculated.
      if (text === "") {
        setCouponOpen(false);
        clear();
        return;
      }
      setMode("code");
      void sendCalculation({ couponNo: text }, "couponConfirm");
    },
    closeCoupon() {
      setCouponOpen(false);
      // A code that led to no held calculation is not kept for the next opening.
      if (!held) setCouponCode("");
    },
    /** A created order used the held calculation and the coupon; the mode and the chosen event stay. */
    orderCreated() {
      setHeld(undefined);
      // If this changes the code while a mode is set, the timer runs again: mode "event"
      // recalculates the chosen event, mode "code" only refreshes availability and permission.
      setCouponCode(undefined);
    },
  };
}

export type Promotions = ReturnType<typeof usePromotions>;
