import { mulFen, toFen } from "lumenkit-page/common/money";

/** The sign of a currency code: any code other than these two is shown as New Taiwan dollars. */
function currencySign(code: string | undefined): string {
  if (!code || code === "CNY") return "¥";
  return code === "HKD" ? "HK$" : "NT$";
}

/** The sign and the amount as its shortest decimal text, nothing added or cut ("¥200", "¥12.5"). */
export function formatCreditAmount(code: string | undefined, amount: number | undefined): string {
  return currencySign(code) + String(amount ?? 0);
}

/** The unit price times the count, worked in fen so 19.9 × 3 is 59.7 and not 59.699999999999996. */
export const creditsTotal = (piecePrice: number, creditsNum: number): number =>
  mulFen(creditsNum, toFen(piecePrice)) / 100;
