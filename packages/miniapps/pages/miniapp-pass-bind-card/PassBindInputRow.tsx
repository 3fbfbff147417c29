/*
 * Draws one titled line of the bind form, used both for typing and for opening a chooser. The
 * parent owns the value: typing goes out through `onTextChange` and shows once a new `textValue`
 * comes back. A tap on the row calls `onItemHandler`.
 */
import clsx from "clsx";
import type { MouseEvent } from "react";
import { Icon, Input, View } from "velk/kit";
import styles from "./PassBindInputRow.module.css";

export interface PassBindInputRowProps {
  title: string;
  placeholder: string;
  textValue: string;
  /**
   * Also switches the input type to "tel".
   */
  isShowCountryCode?: boolean;
  countryCode?: string;
  onCountryCodeHandler?: () => void;
  /**
   * Blocks typing only. The row's tap handler and the country code still react, so their handlers
   * must decide for themselves whether to act.
   */
  isInputDisabled?: boolean;
  isShowArrow?: boolean;
  onItemHandler?: () => void;
  onTextChange?: (text: string) => void;
  letterSpacing?: string;
}

export function PassBindInputRow({
  title,
  placeholder,
  textValue,
  isShowCountryCode = false,
  countryCode,
  onCountryCodeHandler,
  isInputDisabled = false,
  isShowArrow = false,
  onItemHandler,
  onTextChange,
  letterSpacing,
}: PassBindInputRowProps) {
  // The code sits inside the row, so without stopping the event the tap would also run the row's
  // own handler.
  const tapCode = (event: MouseEvent) => {
    event.stopPropagation();
    onCountryCodeHandler?.();
  };
  return (
    <View className={styles.row} onClick={onItemHandler} data-testid="pass-bind-row">
      <View className={styles.title}>{title}</View>
      <View className={styles.field}>
        {isShowCountryCode && (
          <span className={styles.code} onClick={tapCode} role="button">
            +{countryCode}
          </span>
        )}
        <Input
          className={clsx(
            styles.input,
            isInputDisabled && styles.disabled,
            textValue !== "" && styles.filled,
          )}
          type={isShowCountryCode ? "tel" : "text"}
          value={textValue}
          placeholder={placeholder}
          disabled={isInputDisabled}
          inputStyle={letterSpacing ? { letterSpacing } : undefined}
          onChange={(event) => onTextChange?.(event.target.value ?? "")}
        />
        {isShowArrow && <Icon name="arrowRightEnable" size={16} />}
      </View>
    </View>
  );
}
