import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";
import { useHoverProps, wantsHover, withoutHoverProps, type HoverProps } from "../useHover";

export type ViewProps = Omit<ComponentPropsWithRef<"div">, keyof HoverProps<HTMLDivElement>> &
  HoverProps<HTMLDivElement>;

function HoverView({ className, ...hostProps }: ViewProps) {
  const { hoverClass, touchHandlers, rest } = useHoverProps<HTMLDivElement, typeof hostProps>(hostProps, {
    startTime: 50,
    stayTime: 400,
  });
  return <div {...rest} {...touchHandlers} className={clsx(className, hoverClass) || undefined} />;
}

export function View(props: ViewProps) {
  const hostProps = filterHostProps(props);
  // Most views show no hover and hear no long press: they skip the hover state and its timers,
  // which pages draw by the hundred.
  if (wantsHover(hostProps)) return <HoverView {...hostProps} />;
  const { className, ...rest } = withoutHoverProps<HTMLDivElement, typeof hostProps>(hostProps);
  return <div {...rest} className={className || undefined} />;
}
