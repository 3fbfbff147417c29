/** What a link gets in place of an address it may not keep: following it goes nowhere. */
export const INERT_ADDRESS = "#";

const KEPT_SCHEMES = new Set(["http", "https", "mailto", "tel"]);

/**
 * Keeps fragment, root and relative addresses and the four schemes the help articles use; any
 * other scheme (one that runs script or carries a document of its own) becomes the inert address.
 * A "?" or "#" before the first ":" means the colon sits in a query or fragment, not a scheme.
 */
export function filterLinkAddress(address: string): string {
  const trimmed = address.trim();
  if (trimmed.startsWith("#") || trimmed.startsWith("/")) return trimmed;
  const colon = trimmed.indexOf(":");
  if (colon < 0) return trimmed;
  if (KEPT_SCHEMES.has(trimmed.slice(0, colon).toLowerCase())) return trimmed;
  const query = trimmed.indexOf("?");
  const fragment = trimmed.indexOf("#");
  if ((query >= 0 && query < colon) || (fragment >= 0 && fragment < colon)) return trimmed;
  return INERT_ADDRESS;
}
