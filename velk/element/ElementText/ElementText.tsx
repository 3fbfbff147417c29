/*
 * Renders text in a velk-text element and turns a named size and weight into inline style. Both
 * names are taken out of the props before these reach the element. The styles found for them are
 * spread after the caller's style, so a given name beats the same property there.
 */
import type { CSSProperties } from "react";
import { createHostComponent, type HostProps } from "../core/createHostComponent";

export const FontSize = {
  H1: "H1",
  H2: "H2",
  H3: "H3",
  H4: "H4",
  T1: "T1",
  T2: "T2",
  D1: "D1",
  D2: "D2",
} as const;
export type FontSize = (typeof FontSize)[keyof typeof FontSize];

export const FontWeight = { Regular: "Regular", Bold: "Bold" } as const;
export type FontWeight = (typeof FontWeight)[keyof typeof FontWeight];

/**
 * Each size sets font size and line height together, so naming one replaces both in the caller's
 * style.
 */
const SIZE_STYLE: Record<FontSize, CSSProperties> = {
  H1: { fontSize: "34px", lineHeight: "42px" },
  H2: { fontSize: "24px", lineHeight: "32px" },
  H3: { fontSize: "20px", lineHeight: "28px" },
  H4: { fontSize: "18px", lineHeight: "28px" },
  T1: { fontSize: "16px", lineHeight: "24px" },
  T2: { fontSize: "14px", lineHeight: "22px" },
  D1: { fontSize: "12px", lineHeight: "18px" },
  D2: { fontSize: "10px", lineHeight: "16px" },
};

const WEIGHT_STYLE: Record<FontWeight, CSSProperties> = {
  Regular: { fontWeight: "normal" },
  Bold: { fontWeight: "bold" },
};

export interface ElementTextProps extends HostProps {
  fontSize?: FontSize;
  fontWeight?: FontWeight;
}

/**
 * A missing or unknown name gives undefined, which spreads to nothing and leaves the caller's
 * style as it is. Object.hasOwn keeps inherited names such as "toString" from matching.
 */
const pick = <K extends string>(table: Record<K, CSSProperties>, key: string | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key as K] : undefined;

// "velk-text" is never registered, so it lays out inline like any unknown element.
export const ElementText = createHostComponent<ElementTextProps>(
  "velk-text",
  ({ fontSize, fontWeight, ...props }) => ({
    ...props,
    style: { ...props.style, ...pick(SIZE_STYLE, fontSize), ...pick(WEIGHT_STYLE, fontWeight) },
  }),
);
