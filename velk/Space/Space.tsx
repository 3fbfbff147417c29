/*
 * Lays out children in a row or a column with a gap after each slot but the last. Sizes are
 * resolved to pixels and empty children dropped before itemStyle runs, because it has to know
 * which slot is last. Alignment, direction and wrapping become classes, while gaps are inline
 * styles since any number is allowed.
 */
import clsx from "clsx";
import { Children, type CSSProperties, type ReactNode } from "react";
import { View } from "../basic/View/View";
import { prefixClass } from "../utils/prefixClass";
import "../theme/layout.css";
import "./Space.css";

export type SpaceSize = "small" | "middle" | "large" | number | (string & {});

export interface SpaceProps {
  size?: SpaceSize | [SpaceSize, SpaceSize];
  horizontalSize?: SpaceSize;
  verticalSize?: SpaceSize;
  direction?: "horizontal" | "vertical" | (string & {});
  align?: "start" | "end" | "center" | "baseline";
  wrap?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

const NAMED_GAPS: Record<string, number> = { small: 8, middle: 16, large: 36 };

/**
 * A name outside the table falls back to 16, the same as middle; a number, 0 included, is used as
 * it is.
 */
export function gapPx(size: SpaceSize): number {
  return typeof size === "number" ? size : (NAMED_GAPS[size] ?? 16);
}

export function Space({
  size = "middle",
  horizontalSize,
  verticalSize,
  direction = "horizontal",
  align = "center",
  wrap,
  className,
  style,
  children,
}: SpaceProps) {
  const [h, v] = Array.isArray(size) ? size : [size, size];
  // The axis prop wins over size: "small" with horizontalSize 20 gives 20 across and 8 down. A 0
  // holds, as ?? replaces only null and undefined.
  const horizontalGap = gapPx(horizontalSize ?? h);
  const verticalGap = gapPx(verticalSize ?? v);
  // toArray drops null, undefined and booleans, so items.length finds the true last slot. It gives
  // elements keys but text has none, hence the index fallback below.
  const items = Children.toArray(children);

  const itemStyle = (isLast: boolean): CSSProperties | undefined => {
    const gaps: CSSProperties = {};
    if (!isLast && direction === "vertical") gaps.marginBottom = verticalGap;
    if (!isLast && direction === "horizontal") gaps.marginRight = horizontalGap;
    if (wrap && direction === "horizontal") gaps.paddingBottom = verticalGap;
    return gaps;
  };

  return (
    <View
      className={clsx(
        className,
        prefixClass("space"),
        "velk-layout--inline",
        {
          "velk-layout--column": direction === "vertical",
          "velk-layout--wrap": wrap,
        },
        `${prefixClass("space-align")}-${align}`,
      )}
      style={{ ...(wrap ? { marginBottom: -verticalGap } : null), ...style }}
    >
      {items.map((child, index) => (
        <View
          key={(child as { key?: string }).key ?? index}
          className={prefixClass("space-item")}
          style={itemStyle(index === items.length - 1)}
        >
          {child}
        </View>
      ))}
    </View>
  );
}
