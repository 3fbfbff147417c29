/**
 * The host reads every parameter as text, so numbers travel as their shortest decimal text.
 * Works on a copy: callers keep using their own objects (a page's `{ page: 1 }` must stay a number).
 */
export function normalizeNumbers(value: unknown): unknown {
  if (typeof value === "number") return String(value);
  if (Array.isArray(value)) return value.map(normalizeNumbers);
  if (value === null || typeof value !== "object") return value;
  // A date, a URL or a date library's value is posted in its JSON form (ISO text, href), which a
  // plain copy of its members would lose.
  if (hasToJSON(value)) return normalizeNumbers(value.toJSON());
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = normalizeNumbers(member);
  return copy;
}

function hasToJSON(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === "function";
}
