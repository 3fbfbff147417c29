import { debounce } from "es-toolkit";
import { useEffect, useRef, useState } from "react";

/**
 * A tap handler that acts once, `wait` ms after the last of a burst of taps, with the newest
 * `action` given; pending taps are dropped when the component goes.
 */
export function useTrailingTap(action: () => void, wait: number): () => void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [tap] = useState(() => debounce(() => latest.current(), wait));
  useEffect(() => () => tap.cancel(), [tap]);
  return tap;
}
