import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";
import { useHoverProps, type HoverProps } from "../useHover";

export type BasicButtonProps = Omit<ComponentPropsWithRef<"button">, keyof HoverProps<HTMLButtonElement>> &
  HoverProps<HTMLButtonElement>;

/** A host button; its hover lags a tap (400 ms) and clears fast (50 ms), the reverse of `View`. */
export function BasicButton(props: BasicButtonProps) {
  const { className, ...hostProps } = filterHostProps(props);
  const { hoverClass, touchHandlers, rest } = useHoverProps<HTMLButtonElement, typeof hostProps>(hostProps, {
    startTime: 400,
    stayTime: 50,
  });
  return <button {...rest} {...touchHandlers} className={clsx("velkb-button", className, hoverClass)} />;
}
