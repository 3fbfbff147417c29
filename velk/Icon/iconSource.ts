import { ICON_SETS } from "./iconSets";
import { svgDataUrl } from "./svg";

const cache = new Map<string, string | undefined>();

/** Image source of a kit icon, or undefined for a name no set holds. `tint` colours two-tone icons. */
export function iconSource(name: string, tint?: string): string | undefined {
  const key = `${name}|${tint ?? ""}`;
  if (cache.has(key)) return cache.get(key);
  const set = ICON_SETS.find((candidate) => Object.hasOwn(candidate, name));
  const art = set?.[name];
  const source = art === undefined ? undefined : svgDataUrl(typeof art === "function" ? art(tint) : art);
  cache.set(key, source);
  return source;
}
