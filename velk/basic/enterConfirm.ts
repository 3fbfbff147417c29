import type { KeyboardEvent } from "react";

/** Enter confirms the field, then the caller's own key handler runs. */
export function enterConfirm<T extends Element>(
  onConfirm: ((event: KeyboardEvent<T>) => void) | undefined,
  onKeyPress: ((event: KeyboardEvent<T>) => void) | undefined,
) {
  return (event: KeyboardEvent<T>) => {
    if (event.key === "Enter" && typeof onConfirm === "function") onConfirm(event);
    if (typeof onKeyPress === "function") onKeyPress(event);
  };
}
