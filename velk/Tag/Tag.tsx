/*
 * Draws a tag as a View whose look comes from class names, plus a checkable version built on top
 * of it. CheckableTag turns its state into extra classes and a filtered style, then hands over to
 * TagView. It holds no state: a tap reports the opposite of checked, and the caller must pass the
 * new value back.
 */
import clsx from "clsx";
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { View } from "../basic/View/View";
import { blockClass } from "../utils/prefixClass";
import "./Tag.css";

export type TagColor = "blue" | "green" | "yellow" | "red";

export interface TagProps {
  color?: TagColor;
  plain?: boolean;
  size?: "small" | "large";
  block?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

const tag = blockClass("tag");

function TagView({ color, plain, size, block, className, style, children, onClick }: TagProps) {
  return (
    <View
      className={clsx(
        tag(),
        plain && tag("plain"),
        size && tag(size),
        block && tag("block"),
        color && tag(color),
        className,
      )}
      style={style}
      onClick={onClick}
    >
      {children}
    </View>
  );
}

/**
 * onClick is left out because the checkable tag uses the tap itself to report through onChange.
 */
export interface CheckableTagProps extends Omit<TagProps, "onClick"> {
  checked?: boolean;
  checkedColor?: TagColor;
  disabled?: boolean;
  onChange?: (checked: boolean) => void;
}

/**
 * Checkable tags take a style only to size them: one with a height gets a line height 4 px
 * less, one without is left out, so the tag keeps the kit's look.
 */
export function checkableStyle(style: CSSProperties | undefined): CSSProperties | undefined {
  const height = style?.height;
  if (height === undefined || height === null || height === "") return undefined;
  // Strings are read up to the end of their leading number, so "30px" gives 30. Text without one,
  // such as "auto", gives NaN and the style is dropped.
  const px = typeof height === "number" ? height : Number.parseFloat(String(height));
  // lineHeight comes after the spread and so replaces one set by the caller.
  return Number.isNaN(px) ? undefined : { ...style, lineHeight: `${px - 4}px` };
}

function CheckableTag({
  checked,
  checkedColor,
  disabled,
  onChange,
  className,
  size = "large",
  style,
  ...rest
}: CheckableTagProps) {
  // The rest props are spread first, so the size, style, class and tap handler below them win. A
  // checkedColor has no effect until checked is true.
  return (
    <TagView
      {...rest}
      size={size}
      style={checkableStyle(style)}
      className={clsx(
        tag("checkable"),
        checked && tag("checked"),
        checked && checkedColor && tag(checkedColor),
        disabled && tag("disabled"),
        className,
      )}
      onClick={() => {
        // A missing checked counts as false, so the first tap reports true.
        if (!disabled) onChange?.(!checked);
      }}
    />
  );
}

/**
 * Object.assign adds the property to TagView itself and returns it, so Tag is the same component.
 */
export const Tag = Object.assign(TagView, { CheckableTag });
