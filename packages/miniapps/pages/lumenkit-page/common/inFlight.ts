import { useMemo, useState } from "react";

export interface InFlight {
  readonly busy: boolean;
  /**
   * Runs `action` unless an earlier one has not answered or failed yet; a tap meanwhile sends
   * nothing and gets `undefined`. The action's own failure reaches the caller.
   */
  run<T>(action: () => Promise<T>): Promise<T | undefined>;
}

/** A guard for one action that sends a request (submit, pay, confirm, cancel, delete). */
export function createInFlight(onBusyChange?: (busy: boolean) => void): InFlight {
  let busy = false;
  const setBusy = (value: boolean) => {
    busy = value;
    onBusyChange?.(value);
  };
  return {
    get busy() {
      return busy;
    },
    async run<T>(action: () => Promise<T>) {
      if (busy) return undefined;
      setBusy(true);
      try {
        return await action();
      } finally {
        setBusy(false);
      }
    },
  };
}

/** The guard with `busy` as state, for a button's loading or disabled look. */
export function useInFlight(): InFlight {
  const [busy, setBusy] = useState(false);
  // The guard decides from its own flag, not from state: two taps in one frame see one render.
  const [guard] = useState(() => createInFlight(setBusy));
  return useMemo(() => ({ busy, run: guard.run }), [busy, guard]);
}

/**
 * One host dialog, sheet, picker, share or dial at a time: the function it returns runs `open`
 * unless the one it ran last is still unanswered. The host answers a dismissal with a failure,
 * which ends it quietly; what the page does with the answer happens inside `open`.
 */
export function createUntilAnswered(): (open: () => unknown) => void {
  const guard = createInFlight();
  return (open) =>
    void guard
      .run(async () => {
        await open();
      })
      .catch(() => {});
}
