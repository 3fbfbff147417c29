/*
 * Shows an amount with an optional sign before it, in one of the price font classes. Any value
 * that does not read as a finite number is shown as 0, so missing data never reaches the screen as
 * "null" or "NaN". The amount is neither rounded nor formatted.
 */
import type { CSSProperties } from "react";
import "../../theme/priceFont.css";
import { ElementView } from "../ElementView/ElementView";

export interface PriceTextProps {
  /** px */
  fontSize?: number;
  fontWeight?: "regular" | "medium" | "bold" | (string & {});
  color?: string;
  value?: unknown;
  sign?: string;
  style?: CSSProperties;
}

const WEIGHTS: Record<string, { weight: number; className: string }> = {
  regular: { weight: 400, className: "priceFont-regular" },
  medium: { weight: 500, className: "priceFont-medium" },
  bold: { weight: 700, className: "priceFont-bold" },
};

const ROW: CSSProperties = { display: "flex", flexDirection: "row", alignItems: "center" };

/** A number, or a text that reads as one; blank text does not, although Number(" ") is 0. */
export function isNumeric(value: unknown): value is number | string {
  // NaN and the infinities also have the type "number", so they are turned away here.
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value));
}

export function PriceText({ fontSize, fontWeight, color, value, sign, style }: PriceTextProps) {
  // Object.hasOwn keeps inherited names such as "toString" from being taken for a weight. An
  // unknown name gets the regular class and no inline weight.
  const weight =
    fontWeight !== undefined && Object.hasOwn(WEIGHTS, fontWeight) ? WEIGHTS[fontWeight] : undefined;
  // With sign "￥", the value "12.50" gives "￥12.50" and "abc" gives "￥0".
  const text = `${sign ?? ""}${isNumeric(value) ? value : "0"}`;
  return (
    <ElementView style={{ ...ROW, ...style }}>
      <ElementView
        className={weight?.className ?? "priceFont-regular"}
        style={{
          fontSize: fontSize === undefined ? undefined : `${fontSize}px`,
          lineHeight: fontSize === undefined ? undefined : `${fontSize * 1.3}px`,
          color,
          fontWeight: weight?.weight,
        }}
      >
        {text}
      </ElementView>
    </ElementView>
  );
}
