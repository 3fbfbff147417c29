import qs from "qs";

export type Language = "en" | "zh-Hans" | "zh-Hant";
export const languages: Language[] = ["en", "zh-Hans", "zh-Hant"];

/** Fixed bar heights the host reports to every page, in CSS pixels. */
export const barHeights = { statusBarHeight: "44", navigationBarHeight: "44" };

// Texts as they are, objects as JSON text, so that a page reading values as JSON gets them back.
function queryValue(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined) return "";
  return JSON.stringify(value);
}

/** The query text of a page document: the page's own parameters, then the host's. */
export function launchQuery(params: Record<string, unknown>, language: Language): string {
  const members = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, queryValue(value)]);
  return qs.stringify({
    ...Object.fromEntries(members),
    "com.quorix.app.language": language,
    ...barHeights,
  });
}
