/*
 * Turns touches on an element into a status and a content offset. Moves damp the finger's travel
 * and choose between the pulling and enough states of either direction; a release beyond the
 * threshold enters refreshing or loading and calls the matching handler with done, which frees the
 * gesture again. The listeners stay attached across renders and read status and options from refs,
 * while React state only drives the drawing.
 */
import { useEffect, useRef, useState, type RefObject } from "react";
import { pullDamping } from "./pullDamping";

export const ScrollViewStatus = {
  default: "default",
  reset: "reset",
  pulling: "pulling",
  enough: "enough",
  refreshing: "refreshing",
  upPulling: "upPulling",
  upEnough: "upEnough",
  loading: "loading",
} as const;
export type ScrollViewStatus = (typeof ScrollViewStatus)[keyof typeof ScrollViewStatus];

export interface PullOptions {
  refreshEnable?: boolean;
  onRefresh?: (done: () => void) => void;
  downEnough: number;
  loadMoreEnable?: boolean;
  onLoadMore?: (done: () => void) => void;
  distanceBottom: number;
}

const PULLED: ReadonlySet<ScrollViewStatus> = new Set(["pulling", "enough", "upPulling", "upEnough"]);
const BUSY: ReadonlySet<ScrollViewStatus> = new Set(["refreshing", "loading"]);

interface Pull {
  status: ScrollViewStatus;
  /**
   * Shift of the content in px: positive for a pull down, negative for a pull up, and 0 whenever
   * no pull is in progress.
   */
  offset: number;
}

/** Pull-down refresh and pull-up loading on the view's own touch listeners, which may cancel scrolling. */
export function usePullGesture(ref: RefObject<HTMLElement | null>, options: PullOptions): Pull {
  const [pull, setPull] = useState<Pull>({ status: "default", offset: 0 });
  // The listeners read the status here because the state captured by their closure would stay at
  // its first value.
  const current = useRef(pull);
  const latest = useRef(options);
  // Refreshed on each render, so new thresholds or inline handlers take effect without attaching
  // the listeners again.
  latest.current = options;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let start = { x: 0, y: 0 };
    const apply = (next: Pull) => {
      // The ref is written at once, since another touch event may arrive before React has rendered
      // the new state.
      current.current = next;
      setPull(next);
    };
    const done = () => apply({ status: "reset", offset: 0 });
    // Either busy status blocks both directions, so no refresh can start during a load, nor the
    // reverse.
    const allowed = (enabled: boolean | undefined) => !!enabled && !BUSY.has(current.current.status);
    const travel = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (!touch) return null;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      // A travel of 5 px or less, or one that is not mainly vertical, gives null: dy 40 with dx 30
      // yields 40, but dy 30 with dx 40 yields null.
      return Math.abs(dy) > 5 && Math.abs(dy) > Math.abs(dx) ? dy : null;
    };
    const atTop = () => element.scrollTop < 1;

    const onStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch) start = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const dy = travel(event);
      if (dy === null) return;
      const { refreshEnable, downEnough, loadMoreEnable, distanceBottom } = latest.current;
      const height = window.screen.availHeight;
      if (dy > 5 && atTop()) {
        // Comes before the enabled and busy check, so a downward drag at the top does not scroll
        // natively even while a refresh runs.
        if (event.cancelable) event.preventDefault();
        if (!allowed(refreshEnable)) return;
        const offset = pullDamping(dy, height);
        apply({ offset, status: offset > downEnough ? "enough" : "pulling" });
      } else if (dy < 0 && allowed(loadMoreEnable)) {
        const distance = pullDamping(-dy, height);
        apply({ offset: -distance, status: distance > distanceBottom ? "upEnough" : "upPulling" });
      }
    };
    // A release that starts nothing puts the content back, whatever the finger did on the way.
    const settle = () => {
      if (PULLED.has(current.current.status)) apply({ status: "reset", offset: 0 });
    };
    const onEnd = (event: TouchEvent) => {
      const dy = travel(event);
      const { refreshEnable, onRefresh, loadMoreEnable, onLoadMore } = latest.current;
      const status = current.current.status;
      // The status tells that the threshold was passed during the moves, and the travel is
      // measured again because the finger may have come back since.
      if (dy !== null && dy > 5 && atTop() && status === "enough" && allowed(refreshEnable)) {
        // The busy status must be set before the handler runs: if the handler calls done at once,
        // the order ends in "reset" instead of staying stuck in "refreshing".
        apply({ status: "refreshing", offset: 0 });
        onRefresh?.(done);
      } else if (dy !== null && dy < 0 && status === "upEnough" && allowed(loadMoreEnable)) {
        apply({ status: "loading", offset: 0 });
        onLoadMore?.(done);
      } else settle();
    };

    // Browsers ignore preventDefault in a passive listener, so onMove depends on this setting.
    const active = { passive: false } as const;
    element.addEventListener("touchstart", onStart, active);
    element.addEventListener("touchmove", onMove, active);
    element.addEventListener("touchend", onEnd, active);
    element.addEventListener("touchcancel", settle, active);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", settle);
    };
  }, [ref]);

  return pull;
}
