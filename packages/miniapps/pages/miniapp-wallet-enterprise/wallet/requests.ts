// Every request of the wallet pages. A code other than 0 is a failure carrying its msg, as a
// transport failure is: both reject, and the caller shows them with `showFailure`.
import { envelopeData } from "lumenkit-page/common/failure";
import { request, type ResponseEnvelope } from "velk/network";
import type { InvoiceTitleTemplate, RechargeRecord, TradeRecord, WalletBalance } from "./records";

// The paths go on the wire as the gateway knows them, some with a leading "/" and some without.
// Inserted ids are one encoded segment each, so none can reach another route.
const segment = encodeURIComponent;
export const walletPaths = {
  balance: (owner: string) => `/plexhub/walletService/api/v1/admin/balance/${segment(owner)}`,
  rechargeList: "/plexhub/walletService/api/v1/admin/recharge/records",
  purchaseList: "/plexhub/walletService/api/v1/admin/trade/records",
  // This path has no leading "/", unlike the purchase detail below; the tests compare the paths
  // literally, so the difference has to stay.
  rechargeDetail: (uuid: string) => `plexhub/walletService/api/v1/admin/recharge/record/${segment(uuid)}`,
  purchaseDetail: (orderId: string) => `/plexhub/walletService/api/v1/admin/trade/record/${segment(orderId)}`,
  fapiaoTitle: (owner: string) => `plexhub/walletService/api/v1/einvoice/info/${segment(owner)}`,
  saveFapiaoTitle: "plexhub/walletService/api/v1/einvoice/info",
  applyFapiao: "plexhub/walletService/api/v1/einvoice/apply",
  paymentToken: "/plexhub/paymentService/api/davro/payment-token",
  schemaUrl: "/plexhub/paymentService/api/davro/wallet-pay/schema-url",
  paymentSync: (paymentId: string) =>
    `/plexhub/paymentService/api/davro/payment-status/${segment(paymentId)}/sync`,
  refundToken: "/plexhub/walletService/api/v1/token",
  refund: "/plexhub/walletService/api/v1/account/refund",
};

export const PAGE_SIZE = 10;
export type RecordKind = "recharge" | "purchase";

/**
 * Resolves to the data inside the envelope, which may be null or undefined even on success, so
 * callers need a fallback. A refusal surfaces as a rejection from envelopeData.
 */
async function get<T>(path: string): Promise<T | null | undefined> {
  return envelopeData(await request.get<ResponseEnvelope<T>>(path));
}

/**
 * Without a body the options stay an empty object, so no data key is passed at all; syncPayment
 * relies on this, as its id travels in the path.
 */
async function post<T>(path: string, data?: unknown): Promise<T | null | undefined> {
  return envelopeData(await request.post<ResponseEnvelope<T>>(path, data === undefined ? {} : { data }));
}

export const getBalance = (owner: string) => get<WalletBalance>(walletPaths.balance(owner));

/**
 * The overloads tie the kind to its row type. A caller holding a plain RecordKind matches neither
 * of them and has to narrow it to one literal first.
 */
export function getRecords(
  kind: "recharge",
  page: number,
  owner: string,
): Promise<{ rows?: RechargeRecord[] } | null | undefined>;
export function getRecords(
  kind: "purchase",
  page: number,
  owner: string,
): Promise<{ rows?: TradeRecord[] } | null | undefined>;
/**
 * Both lists take the same body, so the kind decides nothing but the path. The numbers given here
 * arrive as text: page 2 goes out as "2" and the size as "10".
 */
export function getRecords(kind: RecordKind, page: number, owner: string) {
  const path = kind === "recharge" ? walletPaths.rechargeList : walletPaths.purchaseList;
  return post<{ rows?: unknown[] }>(path, { page, size: PAGE_SIZE, clientMemberId: owner });
}

export const getRechargeDetail = (uuid: string) => get<RechargeRecord>(walletPaths.rechargeDetail(uuid));
export const getPurchaseDetail = (orderId: string) => get<TradeRecord>(walletPaths.purchaseDetail(orderId));
export const getFapiaoTitle = (owner: string) => get<InvoiceTitleTemplate>(walletPaths.fapiaoTitle(owner));
/**
 * The body is left open so that a title's extra fields can be sent back with the edited ones.
 */
export const saveFapiaoTitle = (body: Record<string, unknown>) =>
  post<{ uuid?: string }>(walletPaths.saveFapiaoTitle, body);
/**
 * All three arguments are plain strings, so the compiler would not notice two of them swapped.
 */
export const applyFapiao = (orderId: string, invoiceTemplateId: string, clientMemberId: string) =>
  post(walletPaths.applyFapiao, { orderId, invoiceTemplateId, clientMemberId });

/**
 * The amount is in yuan, not fen: 12.5 stands for 1250 fen. The token in the answer is what
 * openWalletPayment takes next.
 */
export const createPaymentToken = (clientMemberId: string, amount: number) =>
  post<{ paymentToken?: string }>(walletPaths.paymentToken, {
    clientMemberId,
    amount,
    currency: "CNY",
    payway: "ALIPAY",
  });
/**
 * Trades the payment token for the schemaUrl that opens the payment sheet and the paymentId that
 * syncPayment asks about afterwards. Both are optional in the answer, so check them before use.
 */
export const openWalletPayment = (paymentToken: string) =>
  post<{ schemaUrl?: string; paymentId?: string }>(walletPaths.schemaUrl, {
    paymentToken,
    payway: "ALIPAY",
    subPayway: "APP",
  });
/**
 * Asks for the payment's present status, so it can be called repeatedly for one id while the
 * payment is open.
 */
export const syncPayment = (paymentId: string) =>
  post<{ status?: string; payway?: string }>(walletPaths.paymentSync(paymentId));

/**
 * Comes before refund, whose body requires a token.
 */
export const createRefundToken = (clientMemberId: string) =>
  post<{ token?: string }>(walletPaths.refundToken, { clientMemberId });
/**
 * The amount is in yuan, as for a recharge, and uuid names the recharge being refunded.
 */
export const refund = (body: {
  token: string;
  uuid: string;
  clientMemberId: string;
  amount: number;
  operator: string;
}) => post(walletPaths.refund, body);
