import { useEffect, useMemo, useRef } from "react";

export const PICKER_HOLD_MS = 200;

/**
 * One flag for the whole page: a picker tap holds it for a moment, so a second tap right after does
 * nothing, and the register request holds it until it settles, so confirm sends once.
 */
export function useBusyFlag() {
  const busy = useRef(false);
  const release = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(release.current), []);

  return useMemo(
    () => ({
      /** Runs `open` unless the flag is set, then keeps it set for `ms`, whenever the picker answers. */
      hold(open: () => void, ms = PICKER_HOLD_MS): void {
        if (busy.current) return;
        busy.current = true;
        release.current = setTimeout(() => {
          busy.current = false;
        }, ms);
        open();
      },
      /** Runs `task` unless the flag is set, keeping it set until the task settles. */
      async run(task: () => Promise<void>): Promise<void> {
        if (busy.current) return;
        busy.current = true;
        try {
          await task();
        } finally {
          busy.current = false;
        }
      },
    }),
    [],
  );
}
