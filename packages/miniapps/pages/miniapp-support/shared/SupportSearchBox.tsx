/*
 * Renders a search field whose text belongs to the parent: edits go out through onInputTextChanged
 * and come back as inputValue. It is disabled unless told otherwise, and then serves as a button.
 */
import type { CSSProperties } from "react";
import { Icon, Image, View } from "velk/kit";
import { MAGNIFIER } from "./magnifier";
import styles from "./SupportSearchBox.module.css";

export interface SupportSearchBoxProps {
  placeholder?: string;
  inputValue?: string;
  /** A disabled box is a button to the search screen: it takes no text. */
  disabled?: boolean;
  onClick?: () => void;
  onInputTextChanged?: (text: string) => void;
  style?: CSSProperties;
}

export function SupportSearchBox({
  placeholder,
  inputValue = "",
  disabled = true,
  onClick,
  onInputTextChanged,
  style,
}: SupportSearchBoxProps) {
  // The click handler sits on the outer box, so a tap on the input bubbles up to it in both modes.
  // When disabled, readOnly blocks typing while clicks still arrive, which the input's own
  // disabled attribute would hinder, and tabIndex -1 takes the field out of the tab order.
  return (
    <View className={styles.box} style={style} onClick={onClick}>
      <Image className={styles.magnifier} src={MAGNIFIER} />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={inputValue}
        placeholder={placeholder}
        readOnly={disabled}
        tabIndex={disabled ? -1 : undefined}
        onChange={(event) => onInputTextChanged?.(event.target.value)}
      />
      {inputValue !== "" && (
        <Icon
          name="clearInputCross"
          size={16}
          className={styles.clear}
          onClick={() => onInputTextChanged?.("")}
        />
      )}
    </View>
  );
}
