/*
 * Draws a one-line input between two optional slots, all inside a flex row. Border, size and the
 * caller's className go on the row, while value, type, placeholder and the disabled state go to
 * the native input. The border and size names are put into class names as they are, so a name
 * outside the listed ones needs its own CSS rule.
 */
import clsx from "clsx";
import type { ChangeEventHandler, CSSProperties, HTMLAttributes, ReactNode } from "react";
import "../../theme/layout.css";
import { ElementView } from "../ElementView/ElementView";
import "./InputItem.css";

export interface InputItemProps {
  borderType?: "primary" | "underline" | (string & {});
  size?: "primary" | "small" | "large" | (string & {});
  className?: string;
  style?: CSSProperties;
  /**
   * Undefined alone leaves the slot out; null still draws an empty slot element, and the same
   * holds for append.
   */
  prepend?: ReactNode;
  append?: ReactNode;
  /**
   * A given value makes the input controlled by the caller, so it needs an onChange that feeds the
   * new value back.
   */
  value?: string | number;
  onChange?: ChangeEventHandler<HTMLInputElement>;
  placeholder?: string;
  type?: string;
  inputmode?: HTMLAttributes<HTMLInputElement>["inputMode"];
  disabled?: boolean;
}

const FLEX = { display: "flex" } as const;

export function InputItem({
  borderType = "primary",
  size = "primary",
  className,
  style,
  prepend,
  append,
  value,
  onChange,
  placeholder,
  type,
  inputmode,
  disabled = false,
}: InputItemProps) {
  return (
    <ElementView
      className={clsx(
        "velk-input-item",
        "velk-layout",
        "velk-layout--center-items",
        className,
        `velk-input-item--border-${borderType}`,
        `velk-input-item--size-${size}`,
      )}
      style={{ ...FLEX, ...style }}
    >
      {prepend !== undefined && <ElementView className="velk-input-item__prepend">{prepend}</ElementView>}
      <input
        className="velk-input-item__input velk-layout__flex"
        value={value}
        onChange={onChange}
        placeholder={placeholder}
        type={type}
        inputMode={inputmode}
        disabled={disabled}
      />
      {append !== undefined && <ElementView className="velk-input-item__append">{append}</ElementView>}
    </ElementView>
  );
}
