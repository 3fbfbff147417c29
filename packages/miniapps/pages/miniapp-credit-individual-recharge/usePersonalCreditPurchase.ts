/*
 * Holds the state of the personal credit purchase and sends its order. The price is requested once
 * on mount; from it and the count each render derives the amount in fen. Submitting settles the
 * count, sends the order under an in-flight lock and opens the order detail.
 */
import { useEffect, useState } from "react";
import { useNavigator } from "velk";
import { ActivityIndicator } from "velk/channels";
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { creditPrepayOrderRequest, requestCreditPrice, type CreditPrice } from "./creditPurchaseRequests";
import {
  amountFen,
  amountNumber,
  blurCount,
  initialCount,
  orderedCount,
  stepCount,
  typeCount,
} from "./purchaseCount";

/**
 * Rejects a missing, textual, NaN or infinite price, so no amount is computed from one.
 */
const hasPrice = (price: CreditPrice | undefined): price is CreditPrice =>
  typeof price?.price === "number" && Number.isFinite(price.price);

/** The count, the price and the submit of the personal credit purchase; `type` goes on to the order. */
export function usePersonalCreditPurchase(type: string | undefined) {
  const [count, setCount] = useState(initialCount);
  const [price, setPrice] = useState<CreditPrice>();
  const submitting = useInFlight();
  const navigator = useNavigator();

  // Runs on mount only. After a failure the price stays undefined and Submit stays disabled.
  useEffect(() => {
    requestCreditPrice()
      .then((response) => setPrice(envelopeData(response) ?? undefined))
      .catch(showFailure);
  }, []);

  const known = hasPrice(price);
  const fen = known ? amountFen(orderedCount(count), price.price) : 0;

  const submit = () => {
    // Until the price is known there is no amount to send.
    if (!known) return;
    // Taken from the same render as `fen`, so count and amount agree: 13 credits at 20 yuan are
    // 26000 fen, sent as 260.
    const credits = orderedCount(count);
    // An empty field is ordered as 1, so it must show 1 as well. The update does not affect
    // `credits`, which is already read.
    setCount(blurCount);
    void submitting.run(async () => {
      ActivityIndicator.show();
      try {
        const order = envelopeData(await creditPrepayOrderRequest(credits, amountNumber(fen)));
        // Not awaited, so the indicator and the lock don't wait for the navigation to finish.
        void navigator.open("miniapp-order-detail", { orderUuid: order.orderUuid, type });
      } catch (failure) {
        showFailure(failure);
      } finally {
        // In `finally`, so the indicator also goes away after a failed request.
        ActivityIndicator.dismiss();
      }
    });
  };

  return {
    count,
    accountName: price?.accountName ?? "",
    unitPrice: known ? price.price : undefined,
    fen,
    canSubmit: known,
    // The updater form makes quick successive events build on the latest count instead of the one
    // this render saw.
    type: (text: string) => setCount((state) => typeCount(state, text)),
    blur: () => setCount(blurCount),
    minus: () => setCount((state) => stepCount(state, -1)),
    plus: () => setCount((state) => stepCount(state, 1)),
    submit,
  };
}
