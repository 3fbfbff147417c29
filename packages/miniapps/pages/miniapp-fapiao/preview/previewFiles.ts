import type { FapiaoFile } from "../fapiaoRecords";

/** The stored files: a JSON list, or nothing at all for any other value. */
export function storedFiles(value: string | undefined): FapiaoFile[] {
  if (!value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as FapiaoFile[]) : [];
  } catch {
    return [];
  }
}

export const isWebAddress = (url: unknown): url is string =>
  typeof url === "string" && /^https?:\/\//i.test(url);
