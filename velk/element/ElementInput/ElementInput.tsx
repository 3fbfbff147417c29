import type { ChangeEvent, CSSProperties, FocusEvent, Ref } from "react";
import { createHostComponent, translateHandlers } from "../core/createHostComponent";
import type { ElementEvent } from "../core/translateEvent";
import "./ElementInput.css";

export interface ElementInputProps {
  value?: string | number;
  placeholder?: string;
  type?: "text" | "number" | (string & {});
  pattern?: string;
  maxLength?: number;
  className?: string;
  style?: CSSProperties;
  onChange?: (event: ElementEvent<ChangeEvent<HTMLInputElement>>) => void;
  onFocus?: (event: ElementEvent<FocusEvent<HTMLInputElement>>) => void;
  onBlur?: (event: ElementEvent<FocusEvent<HTMLInputElement>>) => void;
  ref?: Ref<HTMLInputElement>;
}

const VelkInput = createHostComponent("velk-input");

/**
 * "number" stays a text field (with the decimal keypad): a native number field turns "+5" into ""
 * and ignores maxLength, and the callers' amount checks read the raw text.
 */
export function ElementInput({ type, onChange, onFocus, onBlur, ...props }: ElementInputProps) {
  const numeric = type === "number";
  return (
    <VelkInput>
      <input
        {...props}
        {...translateHandlers({ onChange, onFocus, onBlur })}
        type={numeric ? "text" : type}
        inputMode={numeric ? "decimal" : undefined}
      />
    </VelkInput>
  );
}
