import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";
import { useHover, type HoverProps } from "../useHover";

export type BasicButtonProps = Omit<ComponentPropsWithRef<"button">, keyof HoverProps<HTMLButtonElement>> &
  HoverProps<HTMLButtonElement>;

/** A host button; its hover lags a tap (400 ms) and clears fast (50 ms), the reverse of `View`. */
export function BasicButton(props: BasicButtonProps) {
  const {
    hoverClassName,
    hoverStartTime = 400,
    hoverStayTime = 50,
    onLongClick,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
    className,
    ...rest
  } = filterHostProps(props);
  const { hovered, touchHandlers } = useHover({
    delay: hoverStartTime,
    duration: hoverStayTime,
    onLongClick,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
  });
  return (
    <button
      {...rest}
      {...touchHandlers}
      className={clsx("velkb-button", className, hovered && hoverClassName)}
    />
  );
}
