/*
 * Works out a button's inline style from lookup tables. One table gives the type's text and shape,
 * one the padding for a size, and one the colours and tap behaviour for a type in a given state.
 * buttonStyle lays them over the caller's style, and a type or size missing from a table simply
 * adds nothing.
 */
import type { CSSProperties } from "react";
import { theme } from "../../theme/theme";

export const ButtonType = {
  primary: "primary",
  secondary: "secondary",
  text: "text",
  floating: "floating",
  radio: "radio",
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

export const ButtonSize = { standard: "standard", compact: "compact" } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

export type ButtonState = "disabled" | "resting" | "pressed";

const { white, blue, blue1, grayDisabled, grayWeaken } = theme.color;
const PRESSED_BLUE = "#0000cc";
/**
 * The pressed and resting styles set pointerEvents explicitly, which also overrides a value the
 * caller put in the style.
 */
const OPEN: CSSProperties = { pointerEvents: "auto", cursor: "pointer" };
const BLOCKED: CSSProperties = { pointerEvents: "none", cursor: "not-allowed" };
const BOLD_16: CSSProperties = {
  borderRadius: "4px",
  fontSize: "16px",
  fontWeight: "bold",
  lineHeight: "24px",
};

/**
 * Radio has no entry here or in the state table, so a radio button gets only the caller's style
 * and the fixed text rules.
 */
const TYPE_STYLE: Partial<Record<string, CSSProperties>> = {
  primary: BOLD_16,
  secondary: BOLD_16,
  text: { fontSize: "14px", fontWeight: "bold", lineHeight: "22px" },
  floating: { borderRadius: "28px" },
};

const PADDING: Partial<Record<string, CSSProperties>> = {
  standard: { padding: "12px 24px" },
  compact: { padding: "9px 16px" },
};

const STATE_STYLE: Partial<Record<string, Record<ButtonState, CSSProperties>>> = {
  primary: {
    disabled: { color: white, backgroundColor: grayDisabled, ...BLOCKED },
    resting: { color: white, backgroundColor: blue, ...OPEN },
    pressed: { color: white, backgroundColor: PRESSED_BLUE, ...OPEN },
  },
  secondary: {
    disabled: { color: grayWeaken, backgroundColor: white, border: `1px solid ${grayWeaken}`, ...BLOCKED },
    resting: { color: blue, backgroundColor: white, border: `1px solid ${blue}`, ...OPEN },
    pressed: { color: blue, backgroundColor: blue1, border: `1px solid ${blue}`, ...OPEN },
  },
  // A disabled text or floating button only looks disabled: taps still reach it.
  text: {
    disabled: { color: grayWeaken },
    resting: { color: blue, ...OPEN },
    pressed: { color: PRESSED_BLUE, ...OPEN },
  },
  floating: {
    disabled: { backgroundColor: grayDisabled },
    resting: { backgroundColor: blue, ...OPEN },
    pressed: { backgroundColor: PRESSED_BLUE, ...OPEN },
  },
};

/**
 * Floating ignores the size and is 56px square; with the 28px radius from its type style, half the
 * side, it comes out as a circle.
 */
function sizeStyle(type: string | undefined, size: string | undefined): CSSProperties | undefined {
  if (type === "floating") return { width: "56px", height: "56px" };
  // Without a size, or with one the table does not list, there is no padding to add and the
  // caller's own stays.
  if (type === "primary" || type === "secondary") return size === undefined ? undefined : PADDING[size];
  return undefined;
}

/**
 * Type can be any text, so only the table's own keys count. A plain lookup of "constructor" would
 * find the function inherited from Object.
 */
const own = <T>(table: Partial<Record<string, T>>, key: string | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;

/** The button's style, later layers winning: caller, type, size, state, then the fixed text rules. */
export function buttonStyle(
  type: string | undefined,
  size: string | undefined,
  state: ButtonState,
  style?: CSSProperties,
): CSSProperties {
  // For primary, compact and pressed with a caller padding of 0, the type adds the bold 16px text,
  // the size changes the padding to 9px 16px, and the state sets white on #0000cc. Spreading an
  // undefined layer is harmless.
  return {
    ...style,
    ...own(TYPE_STYLE, type),
    ...sizeStyle(type, size),
    ...own(STATE_STYLE, type)?.[state],
    userSelect: "none",
    WebkitUserSelect: "none",
    textAlign: "center",
  };
}
