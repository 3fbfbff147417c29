/** A claim on the host's loading indicator; releasing twice is harmless. */
export type Release = () => void;

export interface LoadingHolds {
  /** Shows the indicator unless another holder already has it. */
  hold(): Release;
}

/**
 * The host's indicator counts nothing: one hide ends every show. The page's loads, the hand-over and
 * the confirmation each hold it, and it hides only once none does.
 */
export function createLoadingHolds(show: () => void, hide: () => void): LoadingHolds {
  let holders = 0;
  return {
    hold() {
      if (holders++ === 0) show();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        if (--holders === 0) hide();
      };
    },
  };
}
