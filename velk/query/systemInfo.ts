import { splitQuery } from "./queryParams";

export interface SystemInfo {
  /** Raw texts of the launch query, e.g. "44"; callers convert them before computing. */
  statusBarHeight?: string;
  navigationBarHeight?: string;
  windowHeight: number;
  windowWidth: number;
}

/** Some hosts put the parameters after a "?" inside the fragment instead of the search part. */
function rawQueryText(): string {
  const { search, hash } = window.location;
  if (search.length > 1) return search.slice(1);
  return hash.split("?")[1] ?? "";
}

function readRawQuery(): Record<string, string | undefined> {
  try {
    const map: Record<string, string | undefined> = {};
    for (const { name, value } of splitQuery(rawQueryText())) map[name] = value;
    return map;
  } catch (error) {
    console.warn("Error in [getQuery]: ", error);
    return {};
  }
}

/** The bar heights the host passes at launch, with the window's inner size. */
export function getSystemInfo(): SystemInfo {
  try {
    const query = readRawQuery();
    return {
      statusBarHeight: query.statusBarHeight,
      navigationBarHeight: query.navigationBarHeight,
      windowHeight: window.innerHeight,
      windowWidth: window.innerWidth,
    };
  } catch (error) {
    console.error("Error in [getSystemInfo]: ", error);
    throw error;
  }
}
