import { randomUUID } from "node:crypto";
import { BackendError } from "../envelope";
import type { BackendState } from "../state";

export type PaymentStatus = "CREATED" | "PAID";
export type PaymentMethod = "wxpay" | "alipay";

export interface Payment {
  token: string;
  orderUuid: string;
  method: PaymentMethod;
  /** Integer fen. */
  amount: number;
  status: PaymentStatus;
  createdAt: number;
  paidAt?: number;
}

interface PaymentService {
  payments: Payment[];
}

const service = (state: BackendState) => state.paymentService as unknown as PaymentService;

const alipayScheme = "alipays://platformapi/startapp";

/**
 * Opens a payment for an order; the order-pay routes hand the result to the page, which hands it
 * to the host's payment sheet.
 */
export function issuePayment(
  state: BackendState,
  now: number,
  order: { orderUuid: string; amount: number; method: PaymentMethod },
): { token: string; schemaUrl: string } {
  const payment: Payment = { token: randomUUID(), ...order, status: "CREATED", createdAt: now };
  service(state).payments.push(payment);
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
export function findPayment(state: BackendState, method: PaymentMethod, handOver: string): Payment {
  const token = method === "alipay" ? alipayToken(handOver) : wechatToken(handOver);
  const payment = service(state).payments.find((entry) => entry.token === token && entry.method === method);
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

/** The sheet's "pay"; a payment is paid once. Cancelling leaves it open, as a wallet does. */
export function confirmPayment(payment: Payment, now: number): Payment {
  if (payment.status !== "CREATED")
    throw new BackendError(409, `Payment already ${payment.status.toLowerCase()}`, 409);
  payment.status = "PAID";
  payment.paidAt = now;
  return payment;
}

/** What the order routes read to answer a status poll. */
export function latestPayment(state: BackendState, orderUuid: string): Payment | undefined {
  return service(state)
    .payments.filter((payment) => payment.orderUuid === orderUuid)
    .at(-1);
}
