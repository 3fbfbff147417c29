// What the recharge detail shows of a record, by its amounts and flags; an absent amount is 0.
import { intl } from "velk";
import { toFen } from "lumenkit-page/common/money";
import { twoDecimals, type RechargeRecord } from "../miniapp-wallet-enterprise/wallet/records";

export interface RechargeDetailLines {
  /** Beside the refundable title; absent while nothing was refunded. */
  refundNote?: string;
  /** Absent once nothing is left to refund. */
  refundable?: string;
  canRefund: boolean;
  /** Follows the refundable line's rule: absent once nothing is left to refund. */
  fapiaoStatus?: string;
  canApplyFapiao: boolean;
}

export function rechargeDetailLines(record: RechargeRecord): RechargeDetailLines {
  const currency = record.currency ?? "";
  const refundedFen = toFen(record.refundAmount);
  const leftFen = toFen(record.refundableAmount);
  let refundNote: string | undefined;
  if (refundedFen !== 0)
    refundNote =
      leftFen === 0
        ? intl.get("wallet_recharge_refunded_in_full")
        : `${intl.get("wallet_recharge_partially_refunded")} ${twoDecimals(record.refundAmount)} ${currency}`;
  return {
    refundNote,
    refundable: leftFen === 0 ? undefined : `${twoDecimals(record.refundableAmount)} ${currency}`,
    canRefund: record.refundable === true,
    fapiaoStatus:
      leftFen === 0
        ? undefined
        : intl.get(record.invoiceIndicator ? "wallet_fapiao_issued" : "wallet_fapiao_not_issued"),
    canApplyFapiao: record.invoiceEnable === true,
  };
}
