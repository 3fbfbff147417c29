import { randomUUID } from "node:crypto";
import { BackendError } from "../../envelope";

export type PaymentStatus = "CREATED" | "PAID";
/** The wallet a hand-over is meant for, as the host's payment channel names it. */
export type PaymentMethod = "wxpay" | "alipay";
/** The payment way as pages and business lines name it on the wire. */
export type PaymentWay = "ALIPAY" | "WECHAT";
/** What confirmed a payment: the sheet's "pay" or "payCancelled", or a provider's late confirmation. */
export type ConfirmOutcome = "pay" | "payCancelled" | "confirmPayment";

export interface Payment {
  token: string;
  /** The `paySn` the payment was opened for: the record its business line settles. */
  orderUuid: string;
  method: PaymentMethod;
  /** Integer fen. */
  amount: number;
  status: PaymentStatus;
  createdAt: number;
  paidAt?: number;
  confirmedBy?: ConfirmOutcome;
  /** The business line whose listener settles the payment; absent for a payment opened directly. */
  businessLine?: string;
  memberUuid?: string;
}

export interface PaymentState {
  payments: Payment[];
}

export const methodOfWay: Record<PaymentWay, PaymentMethod> = { ALIPAY: "alipay", WECHAT: "wxpay" };

const alipayScheme = "alipays://platformapi/startapp";

/**
 * Opens a payment; the order-pay route hands the result to the page, which hands it to the host's
 * payment sheet.
 */
export function issuePayment(
  state: PaymentState,
  now: number,
  order: Omit<Payment, "token" | "status" | "createdAt" | "paidAt">,
): { token: string; schemaUrl: string } {
  const payment: Payment = { token: randomUUID(), ...order, status: "CREATED", createdAt: now };
  state.payments.push(payment);
  if (order.method === "alipay") {
    return { token: payment.token, schemaUrl: `${alipayScheme}?appId=20000067&token=${payment.token}` };
  }
  const wechatParams = {
    appid: "wx-simulated",
    partnerid: "sim-partner",
    prepayid: payment.token,
    package: "Sign=WXPay",
    noncestr: payment.token.slice(0, 8),
    timestamp: String(Math.floor(now / 1000)),
    sign: "simulated",
  };
  return { token: payment.token, schemaUrl: JSON.stringify(wechatParams) };
}

/** The payment that a page handed to the sheet, from the Alipay link or the WeChat Pay parameters. */
export function findPayment(state: PaymentState, method: PaymentMethod, handOver: string): Payment {
  const token = method === "alipay" ? alipayToken(handOver) : wechatToken(handOver);
  const payment = state.payments.find((entry) => entry.token === token && entry.method === method);
  if (!payment) throw new BackendError(404, "Unknown payment", 404);
  return payment;
}

function alipayToken(schemaUrl: string): string | undefined {
  if (!schemaUrl.startsWith(alipayScheme + "?")) return undefined;
  return new URLSearchParams(schemaUrl.slice(alipayScheme.length + 1)).get("token") ?? undefined;
}

function wechatToken(signature: string): string | undefined {
  try {
    const params: unknown = JSON.parse(signature);
    const token = (params as { prepayid?: unknown } | null)?.prepayid;
    return typeof token === "string" ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The wallet's confirmation; a payment is paid once. Cancelling leaves it open, as a wallet does. */
export function confirmPayment(payment: Payment, now: number, outcome: ConfirmOutcome = "pay"): Payment {
  if (payment.status !== "CREATED")
    throw new BackendError(409, `Payment already ${payment.status.toLowerCase()}`, 409);
  payment.status = "PAID";
  payment.paidAt = now;
  payment.confirmedBy = outcome;
  return payment;
}

/** What the order routes read to answer a status poll: only an order's latest payment counts. */
export function latestPayment(state: PaymentState, orderUuid: string): Payment | undefined {
  return state.payments.filter((payment) => payment.orderUuid === orderUuid).at(-1);
}
