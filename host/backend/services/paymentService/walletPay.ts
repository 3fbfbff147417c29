// The wallet's Alipay recharge: a single-use payment token for an owner and amount, the payment it
// opens, and the status poll. The wallet service registers these routes; booking happens in its
// payment line's listener when the payment is confirmed, never here.
import { randomUUID } from "node:crypto";
import { badRequest } from "../../envelope";
import type { ServiceContext, ServiceRoute } from "../../service";
import { readAmountFen } from "../davroOrderService/money";
import { bookRecharge, memberWallet, RECHARGE_LINE, type WalletState } from "../walletService/wallets";
import { issuePayment, type Payment, type PaymentState } from "./payments";
import paymentService from "./service";

export interface WalletPaymentToken {
  paymentToken: string;
  clientMemberId: string;
  /** Integer fen. */
  amount: number;
  createdAt: number;
  spent: boolean;
  /** The uuid the recharge will carry, once the token opened its payment. */
  rechargeUuid?: string;
}

type WalletPaymentState = PaymentState & { walletPaymentTokens?: WalletPaymentToken[] };

const TOKEN_LIFETIME_MS = 30 * 60 * 1000;
const AMOUNT_LIMIT_FEN = 100_000_000 * 100;
const PATHS = "plexhub/paymentService/api/davro/";

function walletTokens(context: ServiceContext<unknown>): WalletPaymentToken[] {
  const payments: WalletPaymentState = context.service(paymentService);
  return (payments.walletPaymentTokens ??= []);
}

/** The wallet line's listener: a confirmed recharge payment is booked into its owner's wallet once. */
export function onRechargeConfirmed(context: ServiceContext<WalletState>, payment: Payment): void {
  const token = walletTokens(context).find((entry) => entry.rechargeUuid === payment.orderUuid);
  if (token) bookRecharge(context, payment, token.clientMemberId);
}

export const walletPayRoutes: ServiceRoute<WalletState>[] = [
  {
    method: "POST",
    path: PATHS + "payment-token",
    handle(context) {
      const { clientMemberId, amount, currency, payway } = (context.body ?? {}) as Record<string, unknown>;
      const wallet = memberWallet(context, clientMemberId);
      const fen = readAmountFen(amount);
      if (fen === undefined || fen <= 0 || fen >= AMOUNT_LIMIT_FEN)
        throw badRequest("amount must be above 0 and below 100000000, with at most two decimals");
      if (currency !== "CNY") throw badRequest("currency must be CNY");
      if (payway !== "ALIPAY") throw badRequest("payway must be ALIPAY");
      const paymentToken = randomUUID();
      walletTokens(context).push({
        paymentToken,
        clientMemberId: wallet.owner,
        amount: fen,
        createdAt: context.clock.now(),
        spent: false,
      });
      return { paymentToken };
    },
  },
  {
    method: "POST",
    path: PATHS + "wallet-pay/schema-url",
    handle(context) {
      const { paymentToken, payway, subPayway } = (context.body ?? {}) as Record<string, unknown>;
      const now = context.clock.now();
      const token = walletTokens(context).find((entry) => entry.paymentToken === paymentToken);
      if (!token || token.spent || now - token.createdAt > TOKEN_LIFETIME_MS)
        throw badRequest("The payment token is not valid");
      if (payway !== "ALIPAY" || subPayway !== "APP") throw badRequest("payway must be ALIPAY over APP");
      // The owner may have lost the member since the token was made.
      memberWallet(context, token.clientMemberId);
      token.spent = true;
      token.rechargeUuid = randomUUID();
      const { token: paymentId, schemaUrl } = issuePayment(context.service(paymentService), now, {
        orderUuid: token.rechargeUuid,
        amount: token.amount,
        method: "alipay",
        businessLine: RECHARGE_LINE,
        memberUuid: context.memberUuid(),
      });
      return { schemaUrl, paymentId };
    },
  },
  {
    method: "POST",
    path: PATHS + "payment-status/:paymentId/sync",
    handle(context) {
      const memberUuid = context.memberUuid();
      const payment = context
        .service(paymentService)
        .payments.find(
          (entry) =>
            entry.token === context.params.paymentId &&
            entry.businessLine === RECHARGE_LINE &&
            entry.memberUuid === memberUuid,
        );
      if (!payment) throw badRequest("Payment not found");
      return { status: payment.status, payway: "ALIPAY" };
    },
  },
];
