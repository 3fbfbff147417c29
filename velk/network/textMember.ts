/** A text member of a value of unknown shape (a response body, a failure), if there is one. */
export function textMember(value: unknown, key: string): string | undefined {
  const member =
    value !== null && typeof value === "object" ? (value as Record<string, unknown>)[key] : undefined;
  return typeof member === "string" ? member : undefined;
}
