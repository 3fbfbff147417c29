/*
 * Renders a span, adding a class when selectable is set; with no class at all the attribute is
 * left out.
 */
import clsx from "clsx";
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";

export type TextProps = ComponentPropsWithRef<"span"> & { selectable?: boolean };

export function Text(props: TextProps) {
  const { selectable, className, ...rest } = filterHostProps(props);
  return <span {...rest} className={clsx(className, selectable && "velkb-text-selectable") || undefined} />;
}
