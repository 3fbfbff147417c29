import clsx from "clsx";
import { useMemo, type CSSProperties, type MouseEventHandler } from "react";
import { cssUrl } from "../basic/BasicImage/BasicImage";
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

export function cssSize(size: number | string): string {
  return typeof size === "number" ? `${size}px` : size;
}

export function Icon({ name, size = 24, color, style, className, onClick }: IconProps) {
  const art = useMemo(() => {
    const src = iconSource(name, color);
    return src ? { backgroundImage: cssUrl(src) } : undefined;
  }, [name, color]);
  const classes = useMemo(() => clsx(prefixClass("icon"), className), [className]);
  // The art is a background alone: an image element per icon would load and decode each picture
  // a second time, which a page's first render waits for, and an icon reports no load.
  return (
    <div className={classes} style={{ fontSize: cssSize(size), ...style }} onClick={onClick}>
      <div className={prefixClass("icon__art")} style={art} />
    </div>
  );
}
