import { useEffect, useState } from "react";
import { LifeCycle, type LifeCycleAnswer } from "./lifeCycle";

export interface LifeCycleHandlers {
  show?: (value: null) => void;
  hide?: () => void;
}

const noHandlers: LifeCycleHandlers = {};
const noDeps: readonly unknown[] = [];

/**
 * Calls `show`/`hide` as the host covers and uncovers the page. Registers again whenever the
 * handlers object or the deps list is a new object (compared by identity), forgetting the previous call.
 */
export function useLifeCycle(
  handlers: LifeCycleHandlers = noHandlers,
  deps: readonly unknown[] = noDeps,
): LifeCycle {
  const [channel] = useState(() => new LifeCycle());
  useEffect(() => {
    channel.lifeCycle({}).then((answer: LifeCycleAnswer | null | undefined) => {
      const stage = answer?.lifeStage;
      if (stage === "show") handlers.show?.(null);
      else if (stage === "hide") handlers.hide?.();
    });
    return () => channel.clear();
  }, [handlers, channel, deps]);
  return channel;
}
