/*
 * Turns a React style object into CSS declarations for use in a stylesheet, where React's own
 * conversion does not apply. For each entry, cssValue decides whether there is a value to write
 * and whether a number is a length, and cssPropertyName spells the key. Entries without a usable
 * value are left out, so the result may be empty.
 */
import type { CSSProperties } from "react";

/**
 * Keys whose numbers are written bare; a number under a key not covered here becomes a length.
 */
const UNITLESS = new Set([
  "animationIterationCount",
  "borderImageOutset",
  "borderImageSlice",
  "borderImageWidth",
  "boxFlex",
  "boxFlexGroup",
  "boxOrdinalGroup",
  "columnCount",
  "columns",
  "flex",
  "flexGrow",
  "flexPositive",
  "flexShrink",
  "flexNegative",
  "flexOrder",
  "gridArea",
  "gridRow",
  "gridRowEnd",
  "gridRowSpan",
  "gridRowStart",
  "gridColumn",
  "gridColumnEnd",
  "gridColumnSpan",
  "gridColumnStart",
  "fontWeight",
  "lineClamp",
  "lineHeight",
  "opacity",
  "order",
  "orphans",
  "tabSize",
  "widows",
  "zIndex",
  "zoom",
  "fillOpacity",
  "floodOpacity",
  "stopOpacity",
  "strokeDasharray",
  "strokeDashoffset",
  "strokeMiterlimit",
  "strokeOpacity",
  "strokeWidth",
]);

/**
 * The lookahead demands a capital after the prefix.
 */
const VENDOR_PREFIX = /^(?:Webkit|ms|Moz|O)(?=[A-Z])/;
const VENDOR_SEGMENTS = new Set(["webkit", "moz", "ms", "o"]);

function isUnitless(key: string): boolean {
  if (UNITLESS.has(key)) return true;
  const bare = key.replace(VENDOR_PREFIX, "");
  // WebkitLineClamp loses its prefix, becomes lineClamp and is found in the set.
  return bare !== key && UNITLESS.has(bare.charAt(0).toLowerCase() + bare.slice(1));
}

/** "fontSize" -> "font-size", "WebkitTextFillColor" -> "-webkit-text-fill-color". */
export function cssPropertyName(key: string): string {
  // Custom property names are case-sensitive, so they must not be lower-cased.
  if (key.startsWith("--")) return key;
  // A whole run of capitals gets a single hyphen.
  const name = key.replace(/\.?[A-Z]+/g, (run) => `-${run.replace(".", "").toLowerCase()}`);
  if (!name.startsWith("-")) return name;
  const bare = name.slice(1);
  // "Color" has become "-color" here and loses the hyphen, while "-moz-appearance" keeps it
  // because its first segment is a vendor name.
  return VENDOR_SEGMENTS.has(bare.split("-")[0]) ? name : bare;
}

// Page styles are written in the mini-program's 750-wide unit; a web view needs it spelt out.
function responsiveLength(value: number | string): string {
  return `calc(${Number(value)} * 100vw / 750)`;
}

function cssValue(key: string, value: unknown): string | undefined {
  if (value === undefined || value === null || value === false) return undefined;
  const text = String(value);
  // Must come before the numeric test, because Number("") is 0 and a blank text would otherwise be
  // written as a zero length.
  if (text.trim() === "") return undefined;
  const numeric = typeof value === "number" || (typeof value === "string" && !Number.isNaN(Number(value)));
  if (numeric && !isUnitless(key)) return responsiveLength(value as number | string);
  return text;
}

/** A style object as CSS declarations, one a line. */
export function styleToCss(style: CSSProperties | undefined): string {
  if (!style) return "";
  const lines: string[] = [];
  for (const [key, raw] of Object.entries(style)) {
    // The check below is against undefined and not for truthiness, so an opacity of 0 is still
    // written, as "0".
    const value = cssValue(key, raw);
    if (value !== undefined) lines.push(`${cssPropertyName(key)}:${value};`);
  }
  return lines.join("\n");
}
