// The amount fields of the recharge and refund pages: what the typed text enables, its magnitude
// label, and the amount it stands for, taken from the text in fen.
import { formatFen, toFen } from "lumenkit-page/common/money";
import { intl } from "velk";

const AMOUNT = /^(\+)?\d+(\.\d{1,2})?$/;

/** At most nine characters, as the recharge and refund fields take them. */
export const AMOUNT_MAX_LENGTH = 9;

const magnitudeKeys: Record<number, string> = {
  3: "wallet_recharge_hundred",
  4: "wallet_recharge_thousand",
  5: "wallet_recharge_ten_thousands",
  6: "wallet_recharge_hundred_thousand",
  7: "wallet_recharge_million",
  8: "wallet_recharge_ten_millions",
  9: "wallet_recharge_hundred_millions",
};

/** "| Thousand" for "999.5": the digits of the whole yuan the text rounds to (a "-" counts). */
export function magnitudeLabel(text: string): string {
  const number = Number(text || 0);
  // The decimal keypad lets "." or "1..5" through; "NaN" is no amount of three digits.
  if (Number.isNaN(number)) return "";
  const whole = String(Math.round(number));
  if (whole === "0") return "";
  const key = magnitudeKeys[whole.length];
  return key ? intl.get(key) : "";
}

/** The text's amount in fen when it is a well-formed amount, otherwise undefined. */
export function typedFen(text: string): number | undefined {
  return AMOUNT.test(text) ? toFen(text) : undefined;
}

/** A recharge of more than 0 whose whole yuan, rounded, has fewer than nine digits. */
export function rechargeEnabled(text: string): boolean {
  const fen = typedFen(text);
  return fen !== undefined && fen > 0 && String(Math.floor((fen + 50) / 100)).length < 9;
}

/** The yuan the routines send: the fen of the text, divided once. */
export const yuanOf = (fen: number): number => fen / 100;

/** The refundable launch text in fen: absent, empty or no number gives 0. */
export const refundableFen = (text: string | undefined): number => toFen(text);

export function refundEnabled(text: string, limitFen: number): boolean {
  const fen = typedFen(text);
  return fen !== undefined && limitFen !== 0 && fen > 0 && fen <= limitFen;
}

/** "Maximum refundable amount CNY12.50", nothing when there is nothing to refund. */
export function refundLimitLine(limitFen: number): string {
  return limitFen === 0 ? "" : `${intl.get("walelt_maximum_refundable_amount")} CNY${formatFen(limitFen)}`;
}
