import { useEffect, useState } from "react";
import { useLifeCycle, type LifeCycleHandlers } from "velk/channels";

/** How long a navigating tap holds the page's other navigating taps when the host hides nothing. */
export const NAVIGATION_HOLD_MS = 1000;

export interface NavigationGuard {
  /** Runs `navigate` (open a page, go back) unless an earlier one still holds; false when ignored. */
  run(navigate: () => unknown): boolean;
  /** Whether a navigation still holds: for an action that ends by opening a page, before it starts. */
  holds(): boolean;
  /** The host covered the page: the hold now lasts until it is shown again. */
  hidden(): void;
  shown(): void;
  dispose(): void;
}

export function createNavigationGuard(): NavigationGuard {
  let holding = false;
  let hiddenSinceTap = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const release = () => {
    clearTimeout(timer);
    timer = undefined;
    holding = false;
    hiddenSinceTap = false;
  };

  return {
    run(navigate) {
      if (holding) return false;
      holding = true;
      timer = setTimeout(release, NAVIGATION_HOLD_MS);
      navigate();
      return true;
    },
    holds: () => holding,
    hidden() {
      if (!holding) return;
      hiddenSinceTap = true;
      clearTimeout(timer);
      timer = undefined;
    },
    shown() {
      if (hiddenSinceTap) release();
    },
    dispose: release,
  };
}

/**
 * The page's navigation guard, fed by the host's life cycle. Call it once in the page and hand
 * `run` to every control that navigates, so all of them share one hold.
 */
export function useNavigationGuard(): NavigationGuard["run"] {
  return usePageNavigationGuard().run;
}

/** For a page that takes no life-cycle events: each hold lasts its fixed moment. */
export function useTimedNavigationGuard(): NavigationGuard["run"] {
  const [guard] = useState(createNavigationGuard);
  useEffect(() => guard.dispose, [guard]);
  return guard.run;
}

/** The same guard, with `holds` for a page whose action ends by opening a page. */
export function usePageNavigationGuard(): Pick<NavigationGuard, "run" | "holds"> {
  const [guard] = useState(createNavigationGuard);
  // One handlers object for the component's life: a new one would register with the host again.
  const [handlers] = useState<LifeCycleHandlers>(() => ({ show: guard.shown, hide: guard.hidden }));
  useLifeCycle(handlers);
  useEffect(() => guard.dispose, [guard]);
  return guard;
}
