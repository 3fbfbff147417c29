/*
 * Shows a named drawing as a data URL inside an ElementImage, with the size turned into a class.
 */
import clsx from "clsx";
import { useMemo, type CSSProperties, type MouseEvent } from "react";
import { svgDataUrl } from "../../Icon/svg";
import { ElementImage } from "../ElementImage/ElementImage";
import { ICON_ART } from "./iconArt";
import "./ElementIcon.css";

export interface ElementIconProps {
  name: string;
  size?: "primary" | "small" | "large";
  className?: string;
  style?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
}

export function ElementIcon({ name, size = "primary", className, style, onClick }: ElementIconProps) {
  // The own-property check keeps a name such as "toString" from finding an inherited member. An
  // unknown name leaves src undefined, yet the element and its size class still render.
  const src = useMemo(() => (Object.hasOwn(ICON_ART, name) ? svgDataUrl(ICON_ART[name]) : undefined), [name]);
  return (
    <ElementImage
      src={src}
      mode="contain"
      className={clsx("velk-icon", `velk-icon--${size}`, className)}
      style={style}
      onClick={onClick}
    />
  );
}
