/*
 * Renders a grid column whose width and offset are expressed as class suffixes taken from the
 * numbers given.
 */
import clsx from "clsx";
import type { CSSProperties, ReactNode } from "react";
import { View } from "../basic/View/View";
import { prefixClass } from "../utils/prefixClass";
import "./Col.css";

export interface ColProps {
  span?: number;
  offset?: number;
  flex?: CSSProperties["flex"];
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A span of 0 still gets its class, while an offset of 0 adds none. The flex value yields to a
 * flex in style, which is spread later.
 */
export function Col({ span, offset = 0, flex, className, style, children }: ColProps) {
  return (
    <View
      className={clsx(
        prefixClass("col"),
        span !== undefined && `${prefixClass("col")}-${span}`,
        offset !== 0 && `${prefixClass("col-offset")}-${offset}`,
        className,
      )}
      style={{ flex, ...style }}
    >
      {children}
    </View>
  );
}
