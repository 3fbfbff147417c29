// The count field of the credit purchase: what typing, leaving the field and the two steppers do.
import { formatFen, mulFen, toFen } from "lumenkit-page/common/money";

export const MAX_CREDITS = 9999;

/** `count` is "" while the field is empty; the steppers keep their state until a count is settled. */
export interface CountState {
  count: number | "";
  minusDisabled: boolean;
  plusDisabled: boolean;
}

export const initialCount: CountState = { count: 1, minusDisabled: true, plusDisabled: false };

export const clampCount = (value: number): number => Math.ceil(Math.max(Math.min(value, MAX_CREDITS), 1));

function settle(value: number): CountState {
  const count = clampCount(value);
  return { count, minusDisabled: count <= 1, plusDisabled: count >= MAX_CREDITS };
}

/** Digits only, no leading zeros: "00012" is 12, "12a3" is 123; nothing left empties the field. */
export function typeCount(state: CountState, text: string): CountState {
  const digits = text.replace(/\D/g, "").replace(/^0+/, "");
  return digits === "" ? { ...state, count: "" } : settle(Number(digits));
}

export const blurCount = (state: CountState): CountState => settle(state.count === "" ? 1 : state.count);

/** A stepper on the empty field gives 1; a disabled one does nothing. */
export function stepCount(state: CountState, step: 1 | -1): CountState {
  if (state.count === "") return settle(1);
  if (step < 0 ? state.minusDisabled : state.plusDisabled) return state;
  return settle(state.count + step);
}

/** The count an order is made for: the empty field counts as the 1 its blur gives. */
export const orderedCount = (state: CountState): number => (state.count === "" ? 1 : state.count);

/** The amount in fen: the unit price read through its decimal text, times the count. */
export const amountFen = (count: number, unitPrice: unknown): number => mulFen(count, toFen(unitPrice));

export const amountText = (fen: number): string => formatFen(fen);

/** The amount as the JSON number the prepay order takes: 26000 fen is 260, 5970 is 59.7. */
export const amountNumber = (fen: number): number => Number(formatFen(fen));
