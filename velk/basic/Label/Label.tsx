/*
 * Renders a native label element from props passed through filterHostProps.
 */
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";

export type LabelProps = ComponentPropsWithRef<"label">;

export function Label(props: LabelProps) {
  return <label {...filterHostProps(props)} />;
}
