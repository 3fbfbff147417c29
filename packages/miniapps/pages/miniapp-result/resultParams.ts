import type { NavigationParams } from "velk/channels/navigator";

export interface ResultExtraAction {
  title: string;
  url: string;
  params?: NavigationParams;
}

export interface ResultPageParams {
  status?: string;
  title?: string;
  subTitle?: string;
  extra: ResultExtraAction | null;
  isToRoot: boolean;
  backTitle?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The extra action, or null when none was given or its JSON has another shape. Text that is no
 * JSON at all throws on purpose: the caller built the page wrongly, and the page wrapper shows it.
 */
export function parseExtraAction(text: string | undefined): ResultExtraAction | null {
  if (!text) return null;
  const value: unknown = JSON.parse(text);
  if (!isRecord(value) || typeof value.title !== "string" || typeof value.url !== "string") return null;
  if (value.params !== undefined && !isRecord(value.params)) return null;
  return { title: value.title, url: value.url, params: value.params };
}

export function readResultParams(query: Record<string, string>): ResultPageParams {
  return {
    status: query.status,
    title: query.title,
    subTitle: query.subTitle,
    extra: parseExtraAction(query.extra),
    isToRoot: query.isToRoot === "true",
    backTitle: query.backTitle || undefined,
  };
}
