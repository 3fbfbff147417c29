import {
  useState,
  type ChangeEvent,
  type CSSProperties,
  type FocusEvent,
  type Ref,
  type SyntheticEvent,
} from "react";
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

/** The field's own text while the caller hands no change handler; a new `value` replaces it. */
function useOwnText(value: string | number | undefined) {
  const [text, setText] = useState(value ?? "");
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setText(value ?? "");
  }
  return { text, type: (event: ChangeEvent<HTMLInputElement>) => setText(event.currentTarget.value) };
}

/**
 * "number" stays a text field (with the decimal keypad): a native number field turns "+5" into ""
 * and ignores maxLength, and the callers' amount checks read the raw text. A `value` without
 * `onChange` is where the field starts, as in the older kit, not a read-only field that swallows
 * every key.
 */
export function ElementInput({ type, value, onChange, onFocus, onBlur, ...props }: ElementInputProps) {
  const numeric = type === "number";
  const own = useOwnText(value);
  return (
    <VelkInput>
      <input
        {...props}
        value={onChange ? value : own.text}
        onChange={onChange ? withFieldText(onChange) : own.type}
        onFocus={withFieldText(onFocus)}
        onBlur={withFieldText(onBlur)}
        type={numeric ? "text" : type}
        inputMode={numeric ? "decimal" : undefined}
      />
    </VelkInput>
  );
}
