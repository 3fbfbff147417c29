/*
 * Renders a native form element from its props once filterHostProps has adapted them.
 */
import type { ComponentPropsWithRef } from "react";
import { filterHostProps } from "../hostProps";

export type BasicFormProps = ComponentPropsWithRef<"form">;

export function BasicForm(props: BasicFormProps) {
  return <form {...filterHostProps(props)} />;
}
