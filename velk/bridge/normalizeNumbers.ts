/**
 * The host reads every parameter as text, so numbers travel as their shortest decimal text.
 * Works on a copy: callers keep using their own objects (a page's `{ page: 1 }` must stay a number).
 */
export function normalizeNumbers(value: unknown): unknown {
  if (typeof value === "number") return String(value);
  if (Array.isArray(value)) return value.map(normalizeNumbers);
  // A date has no members of its own; it keeps its JSON form (ISO text).
  if (value === null || typeof value !== "object" || value instanceof Date) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) copy[key] = normalizeNumbers(member);
  return copy;
}
