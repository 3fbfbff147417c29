// The wallet's records as the wallet service sends them, and how their lines read.
import { formatFen, toFen } from "lumenkit-page/common/money";
import { intl } from "velk";
import { formatServiceTime } from "../../miniapp-credit-accounts/common/serviceTime";

export type WalletType = "enterprise" | "personal";

export interface WalletBalance {
  balance?: number | null;
}

/** Amounts are yuan numbers; a missing one counts as 0 wherever it is written or compared. */
export interface RechargeRecord {
  uuid: string;
  clientMemberId?: string;
  companyName?: string;
  operator?: string;
  avatar?: string;
  rechargeDate?: unknown;
  rechargeAmount?: number;
  currency?: string;
  rechargeItemStatus?: string;
  refundAmount?: number;
  refundableAmount?: number;
  refundable?: boolean;
  invoiceIndicator?: boolean;
  invoiceEnable?: boolean;
  invoiceAmount?: number;
}

export interface TradeRecord {
  orderId: string;
  operator?: string;
  avatar?: string;
  tradeDate?: unknown;
  tradeStatus?: string;
  currency?: string;
  /** The total before the discount. */
  rechargeAmount?: number;
  couponAmount?: number;
  /** What was paid. */
  amount?: number;
}

/** A saved fapiao title; fields the page does not know travel back unchanged. */
export interface InvoiceTitleTemplate {
  uuid?: string;
  titleName: string;
  taxId: string;
  address: string;
  phone: string;
  bankName: string;
  bankAccount: string;
  email: string;
  invoiceTemplateId?: string;
  [field: string]: unknown;
}

export const emptyTemplate = (): InvoiceTitleTemplate => ({
  titleName: "",
  taxId: "",
  address: "",
  phone: "",
  bankName: "",
  bankAccount: "",
  email: "",
});

/** Shown in every language: the personal wallet's own name. */
export const PERSONAL_WALLET = "个人钱包";

export const walletColors = {
  success: "#23c343",
  other: "#004ceb",
} as const;

export const walletTypeOf = (type: unknown): WalletType => (type === "personal" ? "personal" : "enterprise");

export const rechargeTarget = (record: RechargeRecord, type: WalletType): string =>
  type === "personal" ? PERSONAL_WALLET : (record.companyName ?? "");

/** An amount written "as received": the JSON number's own text. */
export const asReceived = (amount: unknown): string =>
  typeof amount === "number" || typeof amount === "string" ? String(amount) : "";

export const twoDecimals = (amount: unknown): string => formatFen(toFen(amount));

export const listDate = (value: unknown) => formatServiceTime(value, "YYYY-MM-DD");
export const detailTime = (value: unknown) => formatServiceTime(value, "YYYY-MM-DD HH:mm:ss");

export interface StatusLine {
  text: string;
  color: string;
}

export function rechargeStatus(record: RechargeRecord): StatusLine {
  switch (record.rechargeItemStatus) {
    case "SUCCESS":
      return { text: intl.get("wallet_record_recharge_successful"), color: walletColors.success };
    case "REFUND":
      return { text: intl.get("wallet_recharge_refunded_in_full"), color: walletColors.other };
    case "PARTIAL_REFUND":
      return {
        text: `${intl.get("wallet_recharge_partially_refunded")} ${record.currency ?? ""} ${twoDecimals(record.refundAmount)}`,
        color: walletColors.other,
      };
    default:
      return { text: " ", color: walletColors.other };
  }
}

export function tradeStatus(record: TradeRecord): StatusLine {
  switch (record.tradeStatus) {
    case "SUCCESS":
      return { text: intl.get("wallet_purchase_successful"), color: walletColors.success };
    case "REFUNDED":
      return { text: intl.get("wallet_order_cancellation"), color: walletColors.other };
    default:
      return { text: " ", color: walletColors.other };
  }
}
