/*
 * Draws a native textarea with the kit's class names. The caller's attributes are spread first, so
 * className is merged rather than replaced, and autoHeight is taken out so it never reaches the
 * DOM.
 */
import clsx from "clsx";
import type { TextareaHTMLAttributes } from "react";
import "./ElementTextarea.css";

export interface ElementTextareaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  borderType?: "primary" | "underline" | (string & {});
  /** Accepted from mini-program callers; the field does not grow. */
  autoHeight?: boolean;
}

export function ElementTextarea({
  borderType,
  className,
  autoHeight: _autoHeight,
  ...props
}: ElementTextareaProps) {
  return (
    <textarea
      {...props}
      className={clsx("velk-textarea", className, `velk-textarea--border-${borderType}`)}
    />
  );
}
