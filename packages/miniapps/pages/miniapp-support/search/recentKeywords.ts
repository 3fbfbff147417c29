/** The host's own item (no page prefix), shared with the app's native help search. */
export const RECENT_KEYWORDS_KEY = "miniapp-support.recent_search_key_words";

const KEPT = 3;

/** The stored list, or none for anything that is not the JSON of a list of texts. */
export function readRecentKeywords(value: unknown): string[] {
  if (typeof value !== "string" || value === "") return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) && list.every((entry) => typeof entry === "string") ? list : [];
  } catch {
    return [];
  }
}

/**
 * The list after a result was opened for `keyword`: it first, trimmed, then the earlier ones it does
 * not repeat, three at most. A keyword of blanks alone is not remembered (undefined): an empty row
 * would do nothing and push out a real one.
 */
export function rememberKeyword(recent: readonly string[], keyword: string): string[] | undefined {
  const newest = keyword.trim();
  if (newest === "") return undefined;
  const list = [newest];
  for (const entry of recent) {
    if (list.length >= KEPT) break;
    if (!list.includes(entry)) list.push(entry);
  }
  return list;
}
