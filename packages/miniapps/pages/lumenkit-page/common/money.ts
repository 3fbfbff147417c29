// Amounts live in integer fen. Backend amounts arrive as yuan (a JSON number or a text); reading them
// through a float multiplication would turn 1.005 into 100.49999… fen, so they are read digit by digit.

const MAX_FEN_DIGITS = 15;
const NUMERIC = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Yuan to fen, rounding half up (on the magnitude) at the fen: "99.9" is 9990, 1.005 and "1.005" are
 * 101. A number is read through its shortest decimal text. Absent, empty or non-numeric is 0, so no
 * page shows "NaN".
 */
export function toFen(yuan: unknown): number {
  const text = typeof yuan === "number" ? (Number.isFinite(yuan) ? String(yuan) : "") : yuan;
  if (typeof text !== "string") return 0;
  const match = NUMERIC.exec(text.trim());
  if (!match) return 0;
  const [, sign, whole = "", fraction = "", exponent = "0"] = match;
  if (whole === "" && fraction === "") return 0;

  // The significant digits, and where the point falls among them once moved to just after the fen.
  const written = whole + fraction;
  const digits = written.replace(/^0+/, "");
  const point = whole.length + Number(exponent) + 2 - (written.length - digits.length);
  // Below half a fen, or beyond any amount a number holds exactly (and "1e999999" must not pad a
  // million zeros).
  if (point < 0 || point > MAX_FEN_DIGITS) return 0;
  const fenDigits = digits.slice(0, point).padEnd(point, "0");
  const roundUp = (digits[point] ?? "0") >= "5";
  const fen = Number(fenDigits) + (roundUp ? 1 : 0);
  return sign === "-" && fen !== 0 ? -fen : fen;
}

/** "188.00", "-10.00", "0.00": the text with two decimals that the screen and the backend take. */
export function formatFen(fen: number): string {
  const whole = Number.isFinite(fen) ? Math.round(fen) : 0;
  const magnitude = Math.abs(whole);
  const cents = String(magnitude % 100).padStart(2, "0");
  return `${whole < 0 ? "-" : ""}${Math.floor(magnitude / 100)}.${cents}`;
}

/** The price of `count` pieces at `fen` each, in fen. */
export function mulFen(count: number, fen: number): number {
  const product = Math.round(count * fen);
  return Number.isFinite(product) ? product + 0 : 0;
}
