import clsx from "clsx";
import { useMemo, type CSSProperties, type MouseEventHandler } from "react";
import { BasicImage } from "../basic/BasicImage/BasicImage";
import { View } from "../basic/View/View";
import { prefixClass } from "../utils/prefixClass";
import { iconSource } from "./iconSource";
import "./Icon.css";

export interface IconProps {
  name: string;
  size?: number | string;
  /** Colour of the two-tone status icons; the others keep their own colours. */
  color?: string;
  style?: CSSProperties;
  className?: string;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

const IMAGE_STYLE: CSSProperties = { width: "1em", height: "1em", display: "block" };

export function cssSize(size: number | string): string {
  return typeof size === "number" ? `${size}px` : size;
}

export function Icon({ name, size = 24, color, style, className, onClick }: IconProps) {
  const src = useMemo(() => iconSource(name, color), [name, color]);
  const classes = useMemo(() => clsx(prefixClass("icon"), className), [className]);
  return (
    <View className={classes} style={{ fontSize: cssSize(size), ...style }} onClick={onClick}>
      <BasicImage src={src} style={IMAGE_STYLE} />
    </View>
  );
}
