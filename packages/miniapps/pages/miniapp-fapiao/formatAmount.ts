/**
 * `value` as a text rounded to `decimals` places, the integer part grouped in threes. Rounding works
 * on the decimal text by moving its exponent, never by multiplying floats, so any whole number of fen
 * divided by 100 gives its exact yuan ("0.07" for 7 / 100). A value that rounds to zero has no sign.
 */
export function formatAmount(value: unknown, decimals: number = 2, point = ".", thousands = ","): string {
  const n = typeof value === "number" && Number.isFinite(value) ? value : 0;
  const places = Number.isFinite(decimals) ? Math.abs(Math.trunc(decimals)) : 2;
  const [mantissa, exponent = "0"] = String(Math.abs(n)).split("e");
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + places}`));
  const rounded = Number.isFinite(shifted) ? shifted : 0;
  const digits = BigInt(rounded)
    .toString()
    .padStart(places + 1, "0");
  const whole = digits.slice(0, digits.length - places);
  const fraction = digits.slice(digits.length - places);
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousands);
  const sign = n < 0 && rounded !== 0 ? "-" : "";
  return places === 0 ? sign + grouped : `${sign}${grouped}${point}${fraction}`;
}
