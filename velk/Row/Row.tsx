import clsx from "clsx";
import {
  Children,
  cloneElement,
  isValidElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from "react";
import { View } from "../basic/View/View";
import { prefixClass } from "../utils/prefixClass";
import "../Col/Col.css";

export interface RowProps {
  gutter?: number;
  justify?: "start" | "center" | "end" | "space-around" | "space-between";
  align?: "top" | "middle" | "bottom";
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function Row({ gutter = 0, justify = "start", align = "top", className, style, children }: RowProps) {
  const half = gutter / 2;
  return (
    <View
      className={clsx(
        prefixClass("row"),
        `${prefixClass("row-justify")}-${justify}`,
        `${prefixClass("row-align")}-${align}`,
        className,
      )}
      style={{ ...style, marginLeft: -half, marginRight: -half }}
    >
      {half === 0
        ? children
        : Children.map(children, (child) =>
            isValidElement<{ style?: CSSProperties }>(child)
              ? cloneElement(child as ReactElement<{ style?: CSSProperties }>, {
                  style: { ...child.props.style, paddingLeft: half, paddingRight: half },
                })
              : child,
          )}
    </View>
  );
}
