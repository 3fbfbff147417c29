/*
 * Renders a host button and runs the hover hook only when the props ask for it. Props are filtered
 * first, then go to the hover variant or to a plain button.
 */
import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";
import { useHoverProps, wantsHover, withoutHoverProps, type HoverProps } from "../useHover";

export type BasicButtonProps = Omit<ComponentPropsWithRef<"button">, keyof HoverProps<HTMLButtonElement>> &
  HoverProps<HTMLButtonElement>;

function HoverButton({ className, ...hostProps }: BasicButtonProps) {
  const { hoverClass, touchHandlers, rest } = useHoverProps<HTMLButtonElement, typeof hostProps>(hostProps, {
    startTime: 400,
    stayTime: 50,
  });
  // The hook's touch handlers come after `rest`, so they win over handlers of the same name.
  return <button {...rest} {...touchHandlers} className={clsx("velkb-button", className, hoverClass)} />;
}

/** A host button; its hover lags a tap (400 ms) and clears fast (50 ms), the reverse of `View`. */
export function BasicButton(props: BasicButtonProps) {
  const hostProps = filterHostProps(props);
  // Branching between components keeps the hook call unconditional; changing branch remounts the
  // button.
  if (wantsHover(hostProps)) return <HoverButton {...hostProps} />;
  const { className, ...rest } = withoutHoverProps<HTMLButtonElement, typeof hostProps>(hostProps);
  return <button {...rest} className={clsx("velkb-button", className)} />;
}
