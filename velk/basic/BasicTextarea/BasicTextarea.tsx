import clsx from "clsx";
import type { ComponentPropsWithRef, CSSProperties, KeyboardEvent } from "react";
import TextareaAutosize from "react-textarea-autosize";
import { enterConfirm } from "../enterConfirm";
import { filterHostProps } from "../hostProps";
import { usePlaceholderStyle } from "../usePlaceholderStyle";

export type BasicTextareaProps = ComponentPropsWithRef<"textarea"> & {
  autoHeight?: boolean;
  placeholderStyle?: CSSProperties;
  onConfirm?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
};

export function BasicTextarea(props: BasicTextareaProps) {
  const { autoHeight, onConfirm, onKeyPress, placeholderStyle, className, style, ...rest } =
    filterHostProps(props);
  const placeholderClass = usePlaceholderStyle(placeholderStyle);
  // The new line is still typed: Enter only adds a confirm before the caller's handler.
  const shared = {
    ...rest,
    onKeyPress: enterConfirm(onConfirm, onKeyPress),
    className: clsx("velkb-textarea", className, placeholderClass),
  };
  if (autoHeight) {
    // The auto-sizer throws on height limits in the style; it sizes by rows instead.
    const { maxHeight: _max, minHeight: _min, ...sizedStyle } = style ?? {};
    return <TextareaAutosize {...shared} style={sizedStyle as Record<string, unknown>} />;
  }
  return <textarea {...shared} style={style} />;
}
