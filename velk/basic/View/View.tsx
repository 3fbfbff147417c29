import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";
import { useHover, type HoverProps } from "../useHover";

export type ViewProps = Omit<ComponentPropsWithRef<"div">, keyof HoverProps<HTMLDivElement>> &
  HoverProps<HTMLDivElement>;

export function View(props: ViewProps) {
  const {
    hoverClassName,
    hoverStartTime = 50,
    hoverStayTime = 400,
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
    <div {...rest} {...touchHandlers} className={clsx(className, hovered && hoverClassName) || undefined} />
  );
}
