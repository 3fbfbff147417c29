import { useRef, useState, type RefObject } from "react";
import { useSpring } from "@react-spring/web";
import { useDrag } from "@use-gesture/react";
import { allScrolledToTop, headHeightFor } from "./pullGeometry";

export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

export interface PullToRefreshOptions {
  headHeight: number;
  threshold: number;
  disabled?: boolean;
  completeDelay: number;
  onRefresh?: () => unknown;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function usePullToRefresh(
  target: RefObject<HTMLElement | null>,
  { headHeight, threshold, disabled, completeDelay, onRefresh }: PullToRefreshOptions,
) {
  const [status, setShownStatus] = useState<PullStatus>("pulling");
  // Touch events can outrun React's redraws; the gesture reads the latest status, not the drawn one.
  const statusRef = useRef<PullStatus>("pulling");
  const setStatus = (next: PullStatus) => {
    statusRef.current = next;
    setShownStatus(next);
  };
  const [springs, api] = useSpring(() => ({
    height: 0,
    config: { tension: 300, friction: 30, clamp: true },
  }));
  const pulling = useRef(false);

  const refresh = async () => {
    api.start({ height: headHeight });
    setStatus("refreshing");
    try {
      await onRefresh?.();
      setStatus("complete");
    } catch {
      // A failed refresh closes the head quietly; the page reports its own failures.
      await Promise.all(api.start({ height: 0 }));
      setStatus("pulling");
      return;
    }
    if (completeDelay > 0) await sleep(completeDelay);
    await Promise.all(api.start({ height: 0 }));
    setStatus("pulling");
  };

  useDrag(
    (state) => {
      const current = statusRef.current;
      if (current === "refreshing" || current === "complete") return;
      const { event } = state;
      const dy = state.movement[1];
      if (state.last) {
        pulling.current = false;
        if (current === "canRelease") void refresh();
        else api.start({ height: 0 });
        return;
      }
      if (state.first && dy > 0) {
        const touched = event.target;
        if (!(touched instanceof Element)) return;
        pulling.current = allScrolledToTop(touched);
      }
      if (!pulling.current) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = headHeightFor(dy, headHeight);
      api.start({ height });
      setStatus(height > threshold ? "canRelease" : "pulling");
    },
    {
      target,
      enabled: !disabled,
      axis: "y",
      pointer: { touch: true },
      // Not passive: a pull must be able to cancel the page's own scrolling.
      eventOptions: { passive: false },
    },
  );

  return { status, height: springs.height };
}
