/*
 * Draws a picture as the background of a div, with a mode that picks the background's size and
 * position. An img with the same source sits inside the div, because a CSS background fires no
 * load or error events and has no height to lend. Props are adapted first and then split: the ref,
 * alt and load handlers go to the img, while the click handler, class, style and the remaining
 * props go to the div.
 */
import clsx from "clsx";
import type { ComponentPropsWithRef, CSSProperties, ReactEventHandler } from "react";
import { filterHostProps } from "../hostProps";
import "./BasicImage.css";

export type ImageMode =
  | "scaleToFill"
  | "aspectFit"
  | "widthFix"
  | "aspectFill"
  | "top"
  | "bottom"
  | "center"
  | "left"
  | "right"
  | "top left"
  | "top right"
  | "bottom left"
  | "bottom right";

/**
 * Modes that only name a position set no size, so the picture is drawn at its own size and cut off
 * at the box's edges.
 */
const MODE_STYLES: Record<ImageMode, CSSProperties> = {
  scaleToFill: { backgroundSize: "100% 100%" },
  aspectFit: { backgroundSize: "contain", backgroundPosition: "center" },
  widthFix: { backgroundSize: "100% 100%", height: "auto", lineHeight: 0 },
  aspectFill: { backgroundSize: "cover", backgroundPosition: "center" },
  top: { backgroundPosition: "top" },
  bottom: { backgroundPosition: "bottom" },
  center: { backgroundPosition: "center" },
  left: { backgroundPosition: "center left" },
  right: { backgroundPosition: "center right" },
  "top left": { backgroundPosition: "top left" },
  "top right": { backgroundPosition: "top right" },
  "bottom left": { backgroundPosition: "bottom left" },
  "bottom right": { backgroundPosition: "bottom right" },
};

// Quoted, because data URLs and file names may hold parentheses or blanks.
export function cssUrl(src: string): string {
  // JSON.stringify adds the double quotes and escapes those inside, so a"b.png becomes
  // url("a\"b.png").
  return `url(${JSON.stringify(src)})`;
}

export type BasicImageProps = Omit<ComponentPropsWithRef<"img">, "onLoad" | "onError"> & {
  /**
   * The intersection with {} accepts any string while editors still suggest the ImageMode names.
   */
  mode?: ImageMode | (string & {});
  onLoad?: ReactEventHandler<HTMLImageElement>;
  onError?: ReactEventHandler<HTMLImageElement>;
};

/** The picture is the container's background; the hidden image reports loading and sizes widthFix. */
export function BasicImage(props: BasicImageProps) {
  const {
    src,
    mode = "scaleToFill",
    style,
    onClick,
    onLoad,
    onError,
    className,
    ref,
    alt,
    ...rest
  } = filterHostProps(props);
  // For a name outside the table, such as "unknownMode", this is undefined, and spreading
  // undefined into the style below adds nothing.
  const modeStyle = MODE_STYLES[mode as ImageMode];
  return (
    <div
      {...(rest as ComponentPropsWithRef<"div">)}
      className={clsx("velkb-image", className)}
      style={{
        ...modeStyle,
        ...(src ? { backgroundImage: cssUrl(src) } : null),
        backgroundRepeat: "no-repeat",
        ...style,
      }}
      onClick={onClick as ComponentPropsWithRef<"div">["onClick"]}
    >
      <img
        ref={ref}
        src={src || undefined}
        alt={alt ?? ""}
        className="velkb-image__probe"
        style={mode === "widthFix" ? { width: "100%", height: "auto" } : { height: 1 }}
        onLoad={onLoad}
        onError={onError}
      />
    </div>
  );
}
