import { useRef, useState } from "react";
import { getSystemInfo } from "velk/miniapp-api";
import { selectorQuery, throttle, type NodeMeasurement } from "velk/utils";
import { ROOM_FILTER_ID } from "./RoomPeriodPanel";

const SCROLL_WAIT_MS = 120;
const DEFAULT_WINDOW_HEIGHT = 800;

export const transparentBar = "rgba(255, 255, 255, 0)";

/** The bar's opacity: opaque while pinned, else growing with the cube of the scroll offset. */
export function barAlpha(pinned: boolean, scrollTop: number, windowHeight: number | undefined): number {
  if (pinned) return 1;
  const height = windowHeight || DEFAULT_WINDOW_HEIGHT;
  return Math.min(1, scrollTop * (scrollTop / height) ** 2);
}

/** The bars' height from the launch query; undefined when either is missing, and then nothing pins. */
export function barsHeight(): number | undefined {
  const { statusBarHeight, navigationBarHeight } = getSystemInfo();
  if (statusBarHeight === undefined || navigationBarHeight === undefined) return undefined;
  const height = Number(statusBarHeight) + Number(navigationBarHeight);
  return Number.isFinite(height) ? height : undefined;
}

/** Whether the filter area is pinned after measuring its top edge. */
export function nextPinned(pinned: boolean, top: number | undefined, bars: number | undefined): boolean {
  if (bars === undefined) return false;
  if (top === undefined) return pinned;
  if (pinned && top > bars) return false;
  if (!pinned && top < bars) return true;
  return pinned;
}

/**
 * Pins the strip and filter bar under the bars once the page scrolls them there, and fills the
 * navigation bar in as the page scrolls. Scroll events are handled at most once per 120 ms, the
 * first of a burst at the end of its window.
 */
export function usePinnedFilter() {
  const [fixed, setFixed] = useState(false);
  const [navColor, setNavColor] = useState(transparentBar);
  const pinned = useRef(false);

  const [onScroll] = useState(() =>
    throttle(
      (scrollTop: number) => {
        selectorQuery()
          .select(`#${ROOM_FILTER_ID}`)
          .boundingClientRect()
          .exec((entries) => {
            const top = (entries[0] as NodeMeasurement | null)?.top;
            pinned.current = nextPinned(pinned.current, top, barsHeight());
            setFixed(pinned.current);
            const alpha = barAlpha(pinned.current, scrollTop, getSystemInfo().windowHeight);
            setNavColor(`rgba(255, 255, 255, ${alpha})`);
          });
      },
      SCROLL_WAIT_MS,
      { leading: false },
    ),
  );

  // The area pins just under the host's bars, which are drawn above everything else.
  const [pinTop] = useState(() => barsHeight() ?? 0);
  return { fixed, pinTop, navColor, onScroll };
}
