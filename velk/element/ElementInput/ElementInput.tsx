import type { ChangeEvent, CSSProperties, FocusEvent, Ref, SyntheticEvent } from "react";
import { createHostComponent } from "../core/createHostComponent";
import { toElementEvent, type ElementEvent } from "../core/translateEvent";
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

// The general record falls back to the event's detail for an empty field, which gives no text at all;
// callers read the field's text, so an emptied field must hand over "".
function withFieldText<E extends SyntheticEvent<HTMLInputElement>>(
  handler: ((event: ElementEvent<E>) => void) | undefined,
) {
  if (!handler) return undefined;
  return (event: E) => {
    const record = toElementEvent(event);
    handler({ ...record, target: { ...record.target, value: event.currentTarget.value } });
  };
}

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
        onChange={withFieldText(onChange)}
        onFocus={withFieldText(onFocus)}
        onBlur={withFieldText(onBlur)}
        type={numeric ? "text" : type}
        inputMode={numeric ? "decimal" : undefined}
      />
    </VelkInput>
  );
}
