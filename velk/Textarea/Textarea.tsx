/*
 * Wraps the basic text field in a styled box and can draw a character count below it. The value
 * belongs to the caller: edits go out through onChange, and both field and count show whatever
 * value comes back.
 */
import type { ChangeEvent, CSSProperties, FocusEvent, KeyboardEvent } from "react";
import clsx from "clsx";
import { BasicTextarea } from "../basic/BasicTextarea/BasicTextarea";
import { Text } from "../basic/Text/Text";
import { View } from "../basic/View/View";
import "./Textarea.css";

export interface TextareaProps {
  value?: string;
  placeholder?: string;
  disabled?: boolean;
  /**
   * Passed to the field and also printed after the slash. If it is missing, React renders nothing
   * there and the count reads "2/".
   */
  maxLength?: number;
  focus?: boolean;
  autoHeight?: boolean;
  showCount?: boolean;
  rows?: number;
  /**
   * Becomes the ending of a wrapper class; without it no border class is added.
   */
  borderType?: "underline" | "plain";
  className?: string;
  style?: CSSProperties;
  onChange?: (event: ChangeEvent<HTMLTextAreaElement>) => void;
  onFocus?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  onBlur?: (event: FocusEvent<HTMLTextAreaElement>) => void;
  onConfirm?: (event: KeyboardEvent<HTMLTextAreaElement>) => void;
  /** Callers may pass one; a textarea has no type, so it is dropped. */
  type?: string;
}

/**
 * Takes type out of the props so that it is not in the rest spread onto the field.
 */
export function Textarea({
  value,
  disabled,
  maxLength,
  showCount,
  focus,
  rows = 3,
  borderType,
  className,
  style,
  type: _type,
  ...textareaProps
}: TextareaProps) {
  // className and style go to the wrapper, not to the field. The count uses the string's length,
  // which is in UTF-16 units, so an emoji can count as 2; a missing value counts as 0.
  return (
    <View
      className={clsx(
        className,
        "velk-textarea-wrapper",
        disabled && "velk-textarea-wrapper-disabled",
        borderType && `velk-textarea-wrapper-${borderType}`,
      )}
      style={style}
    >
      <BasicTextarea
        {...textareaProps}
        className="velk-textarea"
        value={value}
        disabled={disabled}
        maxLength={maxLength}
        // The web field's own form of "focused when shown".
        autoFocus={focus}
        rows={rows}
      />
      {showCount && (
        <Text className="velk-textarea-count">
          {value?.length ?? 0}/{maxLength}
        </Text>
      )}
    </View>
  );
}
