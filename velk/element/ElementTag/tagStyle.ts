/*
 * Computes a tag's inline style from its type, colour and state. tagStyle stacks the type's
 * colours and border, the rule for disabled tags, the fixed box, the caller's style and the fixed
 * text block, so the place in the stack decides which value wins. Types are compared as plain
 * strings, and a missing or unknown one gets the default look.
 */
import type { CSSProperties } from "react";
import { theme } from "../../theme/theme";

/**
 * The object supplies the values and the type of the same name their union, so TagType.Basic and
 * plain "Basic" are interchangeable.
 */
export const TagType = {
  Basic: "Basic",
  Custome: "Custome",
  Checkable: "Checkable",
  Presets: "Presets",
  Closeable: "Closeable",
} as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

const { black, white, grayDisabled } = theme.color;

function colours(type: string | undefined, color: string, checked: boolean): CSSProperties {
  switch (type) {
    case "Basic":
    case "Closeable":
      return { color: black, backgroundColor: white };
    case "Custome":
      return { color: white, backgroundColor: color };
    case "Checkable":
      return checked ? { color: white, backgroundColor: color } : { color: black, backgroundColor: white };
    case "Presets":
      return { color: checked ? color : black, backgroundColor: white };
    default:
      return checked ? { color: white, backgroundColor: black } : { color: black, backgroundColor: white };
  }
}

/**
 * Receives the colour without tagStyle's black default because the types fall back differently:
 * with no colour given, a checked Checkable gets a black border and a checked Presets a
 * grayDisabled one.
 */
function borderColour(type: string | undefined, color: string | undefined, checked: boolean): string {
  if (type === "Checkable") return checked ? (color ?? black) : grayDisabled;
  if (type === "Presets") return checked ? (color ?? grayDisabled) : grayDisabled;
  return grayDisabled;
}

const BOX: CSSProperties = {
  padding: "5px 16px",
  alignSelf: "flex-start",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const TEXT: CSSProperties = {
  fontSize: "14px",
  fontWeight: 400,
  lineHeight: "22px",
  textAlign: "center",
  // Without the face installed the browser's default would be a serif.
  fontFamily: '"Open Sans", sans-serif',
};

export interface TagLook {
  type?: string;
  color?: string;
  checked: boolean;
  disabled: boolean;
  style?: CSSProperties;
}

/** Later layers win; the caller's style cannot override the text block. */
export function tagStyle({ type, color, checked, disabled, style }: TagLook): CSSProperties {
  // A style of { padding: "0", fontSize: "20px" } gives padding 0, because it follows the box, but
  // a 14px font, because the text block follows it. The huge radius is scaled down by the browser
  // to fit, which gives round ends at any height.
  return {
    whiteSpace: "nowrap",
    ...colours(type, color ?? black, checked),
    border: `0.5px solid ${borderColour(type, color, checked)}`,
    borderRadius: "999999px",
    ...(disabled && type !== "Closeable" ? { cursor: "not-allowed", pointerEvents: "none" } : undefined),
    ...BOX,
    ...style,
    ...TEXT,
  };
}
