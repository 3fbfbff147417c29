import { useRef, useState, type TouchEvent } from "react";
import { isAtEnd, pullOffset, screenHeight } from "./pullOffset";

export interface ScrollViewGestureOptions {
  refreshEnable?: boolean;
  onRefresh: (done: () => void) => void;
  refresherThreshold: number;
  loadMoreEnable?: boolean;
  onLoadMore: (done: () => void) => void;
}

/** The held offset while a refresh runs. */
const REFRESHING_OFFSET = 45;
/** A pull starts only this close to the top; a page scrolled further keeps scrolling. */
const PULL_TOP_SLACK = 10;

interface Point {
  x: number;
  y: number;
}

const firstChanged = (event: TouchEvent): Point | undefined => {
  const touch = event.changedTouches[0];
  return touch && { x: touch.clientX, y: touch.clientY };
};

export function useScrollViewGesture({
  refreshEnable,
  onRefresh,
  refresherThreshold,
  loadMoreEnable,
  onLoadMore,
}: ScrollViewGestureOptions) {
  const [offset, setOffset] = useState(0);
  const [canRelease, setCanRelease] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const start = useRef<Point>({ x: 0, y: 0 });
  // Refs as well as state: two touch events can arrive before React redraws.
  const busy = useRef({ refreshing: false, loadingMore: false, canRelease: false });

  const travel = (event: TouchEvent) => {
    const point = firstChanged(event);
    return point && { dx: point.x - start.current.x, dy: point.y - start.current.y };
  };

  const onTouchStart = (event: TouchEvent) => {
    const point = firstChanged(event);
    if (point) start.current = point;
  };

  const onTouchMove = (event: TouchEvent<HTMLElement>) => {
    const move = travel(event);
    if (!move || Math.abs(move.dy) <= Math.abs(move.dx)) return;
    const root = event.currentTarget;
    if (move.dy > 0 && refreshEnable && !busy.current.refreshing && root.scrollTop <= PULL_TOP_SLACK) {
      const next = pullOffset(move.dy, screenHeight());
      busy.current.canRelease = next >= refresherThreshold;
      setOffset(next);
      setCanRelease(busy.current.canRelease);
      console.log("下拉刷新控件被下拉");
    } else if (move.dy < 0 && isAtEnd(root) && loadMoreEnable && !busy.current.loadingMore) {
      busy.current.loadingMore = true;
      setLoadingMore(true);
      console.log("上拉触发");
      onLoadMore(() => {
        busy.current.loadingMore = false;
        setLoadingMore(false);
      });
    }
  };

  const onTouchEnd = (event: TouchEvent) => {
    const move = travel(event);
    const pulledDown = move !== undefined && Math.abs(move.dy) > Math.abs(move.dx) && move.dy > 0;
    if (pulledDown && busy.current.canRelease && refreshEnable && !busy.current.refreshing) {
      console.log("下拉刷新触发");
      busy.current.refreshing = true;
      setOffset(REFRESHING_OFFSET);
      setRefreshing(true);
      onRefresh(() => {
        busy.current = { ...busy.current, refreshing: false, canRelease: false };
        setOffset(0);
        setRefreshing(false);
        setCanRelease(false);
      });
      return;
    }
    // Back at rest nothing is pulled: a stale release state would let a later plain scroll refresh.
    busy.current.canRelease = false;
    setCanRelease(false);
    setOffset(0);
  };

  return {
    offset,
    canRelease,
    refreshing,
    loadingMore,
    touchHandlers: { onTouchStart, onTouchMove, onTouchEnd },
  };
}
