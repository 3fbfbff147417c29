export const PLATFORMS = ["ios", "android", "wechat", "web"] as const;
export type PlatformName = (typeof PLATFORMS)[number];

/** The web-view build answers as android. */
export const CURRENT_PLATFORM: PlatformName = "android";

const PLATFORM_PREFIX = /^(?:web|ios|android)-/;
const HOST_PREFIX = /^(?:web|ios|android|wechat)-/;

/**
 * Adapts props written for every build of a page: one platform prefix is stripped
 * (the build is android, ios or web alike) and props only the mini-program build
 * understands ("wechat-...") are dropped. A later prop with the same name wins.
 */
export function filterHostProps<P extends object>(props: P): P {
  // Most props carry no prefix at all; those are handed on as they came, without a copy.
  if (!Object.keys(props).some((key) => HOST_PREFIX.test(key))) return props;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    const name = key.replace(PLATFORM_PREFIX, "");
    if (name.startsWith("wechat-")) continue;
    kept[name] = value;
  }
  return kept as P;
}

/** Hands a node to a forwarded ref of either kind. */
export function assignRef<T>(ref: React.Ref<T> | undefined, node: T | null): void {
  if (typeof ref === "function") ref(node);
  else if (ref) (ref as React.RefObject<T | null>).current = node;
}
