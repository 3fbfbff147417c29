// Money inside the order service is integer fen; yuan appear only in records and answers.

const AMOUNT = /^(-?)(\d+)(?:\.(\d{1,2}))?$/;

/**
 * An amount that comes in, read strictly: a JSON number or a numeric text with at most two decimals.
 * Anything else (more decimals, exponents, spaces, NaN) gives undefined, and the caller refuses it.
 */
export function readAmountFen(value: unknown): number | undefined {
  const text = typeof value === "number" ? (Number.isFinite(value) ? String(value) : "") : value;
  if (typeof text !== "string") return undefined;
  const match = AMOUNT.exec(text);
  if (!match) return undefined;
  const [, sign, whole, cents = ""] = match;
  const fen = Number(whole) * 100 + Number(cents.padEnd(2, "0"));
  if (!Number.isSafeInteger(fen)) return undefined;
  return sign && fen !== 0 ? -fen : fen;
}

/** What the seeds and records hold is readable by construction; an unreadable value counts as 0. */
export const storedFen = (value: unknown): number => readAmountFen(value) ?? 0;

/** "198.00": the order service's texts. */
export function fenText(fen: number): string {
  const magnitude = Math.abs(fen);
  return `${fen < 0 ? "-" : ""}${Math.floor(magnitude / 100)}.${String(magnitude % 100).padStart(2, "0")}`;
}

/** 99.9: amounts that the records give as JSON numbers in yuan. */
export const fenYuan = (fen: number): number => Number(fenText(fen));
