// What the wallet app's answer means for the order. Codes are compared as numbers: a host may send
// "9000" for 9000.
import { sameCode } from "lumenkit-page/common/failure";
import type { Payway } from "./paymentOptions";

const ALIPAY_PAID = 9000;
const WECHAT_PAID = 0;
const WECHAT_CANCELLED = -2;
const PAYMENT_FAILED = "wallet_recharge_alipay_payment_failed";

const alipayFailures: [code: number, textKey: string][] = [
  [8000, "wallet_recharge_alipay_order_is_being_processed"],
  [5000, "wallet_recharge_alipay_repeat_request"],
  [6001, "wallet_recharge_alipay_cancelled_midway"],
  [6002, "wallet_recharge_alipay_network_connection_error"],
  [6004, "wallet_recharge_alipay_payment_result_unknown"],
];

export type HostVerdict =
  | { paid: true; code: unknown }
  /** `code` is undefined when the host answered without one, or failed. */
  | { paid: false; code: unknown; textKey: string };

function codeOf(answer: unknown): unknown {
  if (answer === null || typeof answer !== "object") return undefined;
  const code = (answer as { code?: unknown }).code;
  return code === null || code === "" ? undefined : code;
}

/** The wallet's answer (`undefined` for a failed call) read for `payway`. */
export function readHostAnswer(payway: Payway, answer: unknown): HostVerdict {
  const code = codeOf(answer);
  if (code === undefined) return { paid: false, code, textKey: PAYMENT_FAILED };
  if (payway === "ALIPAY") {
    if (sameCode(code, ALIPAY_PAID)) return { paid: true, code };
    const known = alipayFailures.find(([failure]) => sameCode(code, failure));
    return { paid: false, code, textKey: known?.[1] ?? PAYMENT_FAILED };
  }
  if (sameCode(code, WECHAT_PAID)) return { paid: true, code };
  if (sameCode(code, WECHAT_CANCELLED))
    return { paid: false, code, textKey: "wallet_recharge_alipay_cancelled_midway" };
  return { paid: false, code, textKey: PAYMENT_FAILED };
}
