/*
 * Renders an input whose Enter key also confirms and whose placeholder is styled through a
 * generated class, since an inline style cannot reach a pseudo-element.
 */
import clsx from "clsx";
import type { ComponentPropsWithRef, CSSProperties, KeyboardEvent } from "react";
import { enterConfirm } from "../enterConfirm";
import { filterHostProps } from "../hostProps";
import { usePlaceholderStyle } from "../usePlaceholderStyle";

export type BasicInputProps = ComponentPropsWithRef<"input"> & {
  password?: boolean;
  placeholderStyle?: CSSProperties;
  onConfirm?: (event: KeyboardEvent<HTMLInputElement>) => void;
};

export function BasicInput(props: BasicInputProps) {
  // The props taken out here are either unknown to a native input or merged with other values
  // below.
  const { password, type, onConfirm, onKeyPress, placeholderStyle, className, ...rest } =
    filterHostProps(props);
  const placeholderClass = usePlaceholderStyle(placeholderStyle);
  return (
    <input
      {...rest}
      type={password ? "password" : type}
      onKeyPress={enterConfirm(onConfirm, onKeyPress)}
      className={clsx("velkb-input", className, placeholderClass)}
    />
  );
}
