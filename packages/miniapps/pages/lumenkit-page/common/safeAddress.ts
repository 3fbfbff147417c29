/**
 * An address from the backend, when it may be used as a picture or a link: an absolute http or
 * https address. Anything else (relative, "javascript:", "data:", not a text) gives undefined, so the
 * page shows its placeholder picture or offers no link.
 */
export function safeAddress(address: unknown): string | undefined {
  if (typeof address !== "string" || address.trim() === "") return undefined;
  try {
    const { protocol } = new URL(address);
    return protocol === "http:" || protocol === "https:" ? address.trim() : undefined;
  } catch {
    return undefined;
  }
}
