// The wallets of companies and members: who may read one, and booking a recharge into one.
import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import { badRequest } from "../../envelope";
import type { RouteContext, ServiceContext } from "../../service";
import { fenYuan } from "../davroOrderService/money";
import type { Payment } from "../paymentService/payments";
import userService from "../userService/service";

export interface Wallet {
  /** A company's uuid, or a member's uuid for their personal wallet. */
  owner: string;
  balanceFen: number;
}

/** Amounts are yuan numbers with at most two decimals, as the pages read them. */
export interface RechargeRecord {
  uuid: string;
  clientMemberId: string;
  companyName: string;
  operator: string;
  avatar: string;
  rechargeDate: string;
  rechargeAmount: number;
  currency: string;
  rechargeItemStatus: string;
  refundAmount: number;
  refundableAmount: number;
  refundable: boolean;
  invoiceIndicator: boolean;
  invoiceEnable: boolean;
  invoiceAmount: number;
}

export interface TradeRecord {
  orderId: string;
  clientMemberId: string;
  operator: string;
  avatar: string;
  tradeDate: string;
  tradeStatus: string;
  currency: string;
  rechargeAmount: number;
  couponAmount?: number;
  amount: number;
}

export interface InvoiceTemplate {
  uuid: string;
  clientMemberId: string;
  [field: string]: unknown;
}

export interface RefundToken {
  token: string;
  clientMemberId: string;
  createdAt: number;
  spent: boolean;
}

export interface WalletState {
  wallets: Wallet[];
  recharges: RechargeRecord[];
  trades: TradeRecord[];
  invoiceTemplates: InvoiceTemplate[];
  refundTokens: RefundToken[];
}

dayjs.extend(utc);
dayjs.extend(timezone);

export const RECHARGE_LINE = "WALLET_RECHARGE";

/** The wallet of `owner` when the asking member may use it: their own, or one of their companies'. */
export function memberWallet(context: RouteContext<WalletState>, owner: unknown): Wallet {
  const memberUuid = context.memberUuid();
  const wallet = context.state.wallets.find((entry) => entry.owner === owner);
  const member =
    owner === memberUuid ||
    context
      .service(userService)
      .companies.some(
        (company) => company.uuid === owner && company.members.some((entry) => entry.uuid === memberUuid),
      );
  if (typeof owner !== "string" || !wallet || !member) throw badRequest("Wallet not found");
  return wallet;
}

/** "2024-05-06 10:00:00" in the backend's time zone, as the wallet records carry their dates. */
export function walletTime(context: ServiceContext<unknown>, at: number): string {
  return dayjs(at).tz(context.clock.timeZone).format("YYYY-MM-DD HH:mm:ss");
}

/** Books a confirmed recharge payment once: the balance grows and the recharge joins the list. */
export function bookRecharge(context: ServiceContext<WalletState>, payment: Payment, owner: string): void {
  const { state } = context;
  if (state.recharges.some((record) => record.uuid === payment.orderUuid)) return;
  const wallet = state.wallets.find((entry) => entry.owner === owner);
  if (!wallet) return;
  const users = context.service(userService);
  const member = users.members.find((entry) => entry.uuid === payment.memberUuid);
  const company = users.companies.find((entry) => entry.uuid === owner);
  const amount = fenYuan(payment.amount);
  wallet.balanceFen += payment.amount;
  state.recharges.push({
    uuid: payment.orderUuid,
    clientMemberId: owner,
    companyName: company?.fullName ?? "",
    operator: member?.nickName ?? "",
    avatar: "",
    rechargeDate: walletTime(context, payment.paidAt ?? context.clock.now()),
    rechargeAmount: amount,
    currency: "CNY",
    rechargeItemStatus: "SUCCESS",
    refundAmount: 0,
    refundableAmount: amount,
    refundable: true,
    invoiceIndicator: false,
    invoiceEnable: true,
    invoiceAmount: amount,
  });
}
