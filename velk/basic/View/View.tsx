import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";
import { useHoverProps, type HoverProps } from "../useHover";

export type ViewProps = Omit<ComponentPropsWithRef<"div">, keyof HoverProps<HTMLDivElement>> &
  HoverProps<HTMLDivElement>;

export function View(props: ViewProps) {
  const { className, ...hostProps } = filterHostProps(props);
  const { hoverClass, touchHandlers, rest } = useHoverProps<HTMLDivElement, typeof hostProps>(hostProps, {
    startTime: 50,
    stayTime: 400,
  });
  return <div {...rest} {...touchHandlers} className={clsx(className, hoverClass) || undefined} />;
}
