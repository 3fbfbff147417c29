// Each stylesheet file is tagged with its section by css-section-loader; after minification,
// runs of the same tag collapse into one comment line per section.
import { relative, sep } from "node:path";
import { rootDir } from "../aliases.mjs";

const MARKER = /\/\*! section: ([^*]+?) \*\/\n?/g;

/** The section a stylesheet belongs to in a page stylesheet, or null for framework files. */
export function sectionOf(resourcePath: string): string | null {
  const path = relative(rootDir, resourcePath).split(sep).join("/");
  const pkg = path.match(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)\//);
  if (pkg) return `${pkg[1]} base rules`;
  if (path.startsWith("velk/")) return null;
  if (path.startsWith("packages/miniapps/pages/lumenkit-page/")) return "page library";
  return "page";
}

export const sectionMarker = (section: string): string => `/*! section: ${section} */\n`;

export function collapseSectionMarkers(css: string): string {
  let last: string | null = null;
  return css.replace(MARKER, (marker: string, section: string) => {
    if (section === last) return "";
    last = section;
    return marker.endsWith("\n") ? marker : `${marker}\n`;
  });
}

export const sectionsIn = (css: string): string[] => [...css.matchAll(MARKER)].map((match) => match[1]);
