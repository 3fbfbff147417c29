/*
 * Turns a trade record into the translated label and value pairs that the purchase detail page
 * lists in this order.
 */
import { intl } from "velk";
import { asReceived, twoDecimals, type TradeRecord } from "../miniapp-wallet-enterprise/wallet/records";

/** Total, discount and paid amount; a purchase without a discount shows "- CNY 0.00". */
export function purchaseLines(record: TradeRecord): { label: string; value: string }[] {
  // Without a currency the amounts still show, with just the separating space before them.
  const currency = record.currency ?? "";
  return [
    { label: intl.get("wallet_total_price"), value: `${currency} ${asReceived(record.rechargeAmount)}` },
    { label: intl.get("wallet_discount"), value: `- ${currency} ${twoDecimals(record.couponAmount)}` },
    { label: intl.get("wallet_actual_payment"), value: `${currency} ${asReceived(record.amount)}` },
  ];
}
