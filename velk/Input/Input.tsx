import type { ChangeEvent, CSSProperties, FocusEvent, ReactNode } from "react";
import clsx from "clsx";
import { BasicInput } from "../basic/BasicInput/BasicInput";
import { View } from "../basic/View/View";
import "./Input.css";

export interface InputProps {
  name?: string;
  type?: "text" | "number" | "password" | (string & {});
  size?: "small" | "large";
  borderType?: "default" | "underline" | "plain";
  value?: string | number;
  defaultValue?: string | number;
  prefix?: ReactNode;
  suffix?: ReactNode;
  align?: "right" | "center";
  placeholder?: string;
  placeholderStyle?: CSSProperties;
  disabled?: boolean;
  maxLength?: number;
  pattern?: string;
  className?: string;
  style?: CSSProperties;
  inputStyle?: CSSProperties;
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
  onBlur?: (event: FocusEvent<HTMLInputElement>) => void;
}

export function Input({
  type = "text",
  size,
  borderType,
  prefix,
  suffix,
  align,
  className,
  style,
  inputStyle,
  disabled,
  ...inputProps
}: InputProps) {
  const password = type === "password";
  return (
    <View
      className={clsx(
        className,
        "velk-input-wrapper",
        size && `velk-input-wrapper-${size}`,
        disabled && "velk-input-disabled",
        borderType && `velk-input-wrapper-${borderType}`,
      )}
      style={style}
    >
      {prefix !== undefined && <View className="velk-input-prefix">{prefix}</View>}
      <BasicInput
        {...inputProps}
        className={clsx("velk-input", align && `velk-input-align-${align}`)}
        style={inputStyle}
        disabled={disabled}
        type={password ? "text" : type}
        password={password}
      />
      {suffix !== undefined && <View className="velk-input-suffix">{suffix}</View>}
    </View>
  );
}
