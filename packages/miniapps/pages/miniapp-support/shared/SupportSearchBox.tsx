import type { CSSProperties } from "react";
import { Icon, Image, View } from "velk/kit";
import styles from "./SupportSearchBox.module.css";

// Drawn for this field on the kit's 24 px grid, in the kit's weakened grey.
const MAGNIFIER =
  "data:image/svg+xml," +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#999da5" stroke-width="2" stroke-linecap="round"><circle cx="11" cy="11" r="6.5"/><path d="M16 16l4.5 4.5"/></svg>',
  );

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
