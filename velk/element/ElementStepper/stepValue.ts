/** Into [min, max], then up to a multiple of `step`; a rounding past max falls back to the largest multiple within. */
export function stepValue(value: number, min: number, max: number, step: number): number {
  const clamped = Math.max(Math.min(value, max), min);
  if (!(step > 0)) return clamped;
  const rounded = Math.ceil(clamped / step) * step;
  if (rounded <= max) return rounded;
  const below = Math.floor(max / step) * step;
  return below < min ? min : below;
}

/** Digits only, without leading zeros ("007a" gives "7"). */
export function typedDigits(text: string): string {
  const digits = text.replace(/\D/g, "");
  return digits.replace(/^0+(?=\d)/, "");
}
