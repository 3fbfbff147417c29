import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useLifeCycle } from "velk/channels";

const noDeps: readonly unknown[] = [];

/**
 * Runs `load` at start and on every "show" of the host. The host answers "show" only to a page's
 * first life-cycle registration, and `useLifeCycle` registers anew for every new handlers object, so
 * the handlers are made once and reach the latest `load` through a ref.
 */
export function useReloadOnShow(load: () => unknown): void {
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const [handlers] = useState(() => ({ show: () => latest.current() }));
  useLifeCycle(handlers, noDeps);
  useEffect(() => {
    latest.current();
  }, []);
}
