// Test-only page: pays an order through the payment service as a shop page does (order-pay, then
// the wallet's sheet with the hand-over it answered) and reads back the payment status and the order.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { PaymentChannel } from "velk/channels";
import { request } from "velk/network";
import type { ResponseEnvelope } from "velk/network";
import "velk/styles/index.css";

const PAYMENT_SERVICE = "/plexhub/paymentService/api/v1/app/";
const ORDER_SERVICE = "/plexhub/davroOrderService/api/v1/app/";
const payment = new PaymentChannel();

/**
 * Both query values are read once as the module loads, so paying another order takes a fresh page
 * load with a new address.
 */
const orderUuid = new URLSearchParams(window.location.search).get("orderUuid") ?? "";
/**
 * The fallback covers only an absent parameter; one that is present but blank is sent as it is.
 */
const businessLine = new URLSearchParams(window.location.search).get("businessLine") ?? "MALL_PAY";

/**
 * A rejection that is not an Error is printed as JSON, so a plain object such as {code: 5} reads
 * failed {"code":5} instead of [object Object].
 */
const failureText = (error: unknown) =>
  `failed ${error instanceof Error ? error.message : JSON.stringify(error)}`;

function OrderPayProbe() {
  const [paid, setPaid] = useState("none");
  const [status, setStatus] = useState("none");
  const [order, setOrder] = useState("none");
  const [handOver, setHandOver] = useState("none");

  // Three steps share one try block, so a failure in the app id lookup, the order-pay request or
  // the wallet call ends up in the paid line.
  async function pay(payway: "ALIPAY" | "WECHAT") {
    try {
      const wechatAppId = payway === "WECHAT" ? (await payment.getWeChatAppId()).wechatAppId : "";
      const { data } = await request.post<ResponseEnvelope<{ schemaUrl?: string } | null>>(
        PAYMENT_SERVICE + "order-pay",
        { data: { paySn: orderUuid, payway, subPayway: "APP", businessLine, wechatAppId } },
      );
      const schemaUrl = data.data?.schemaUrl;
      // A zero code alone is not enough: an envelope without a schemaUrl also counts as refused,
      // since the wallet would have nothing to open.
      if (data.code !== 0 || !schemaUrl) {
        setPaid(`refused ${data.msg}`);
        return;
      }
      // Shown before the wallet call is awaited, so the hand-over stays readable when that call
      // fails.
      setHandOver(schemaUrl);
      const result = payway === "ALIPAY" ? await payment.alipay(schemaUrl) : await payment.wxpay(schemaUrl);
      setPaid(String(result.code));
    } catch (error) {
      setPaid(failureText(error));
    }
  }

  // An answer with code 0 but no data shows the text undefined, which stays distinct from the
  // initial none.
  const sync = () =>
    request
      .post<ResponseEnvelope<{ status?: string } | null>>(
        PAYMENT_SERVICE + "payment-status/" + encodeURIComponent(orderUuid) + "/sync",
      )
      .then(({ data }) => setStatus(data.code === 0 ? String(data.data?.status) : `refused ${data.msg}`))
      .catch((error: unknown) => setStatus(failureText(error)));

  // The order's status is a list here, unlike the payment's single string, and just its first
  // entry is shown.
  const read = () =>
    request
      .get<ResponseEnvelope<{ status?: string[] } | null>>(
        ORDER_SERVICE + "order/" + encodeURIComponent(orderUuid),
      )
      .then(({ data }) => setOrder(data.code === 0 ? String(data.data?.status?.[0]) : `refused ${data.msg}`))
      .catch((error: unknown) => setOrder(failureText(error)));

  return (
    <main>
      <p id="paid">{paid}</p>
      <p id="status">{status}</p>
      <p id="order">{order}</p>
      <p id="hand-over">{handOver}</p>
      <button id="alipay" onClick={() => void pay("ALIPAY")}>
        Alipay
      </button>
      <button id="wxpay" onClick={() => void pay("WECHAT")}>
        WeChat Pay
      </button>
      <button id="sync" onClick={sync}>
        sync
      </button>
      <button id="read" onClick={read}>
        read order
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<OrderPayProbe />);
