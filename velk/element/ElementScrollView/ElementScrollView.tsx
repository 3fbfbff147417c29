/*
 * Renders a scrolling container whose content follows a pull, with a spinner above it for
 * refreshing or below it for loading more. usePullGesture listens on the outer element through the
 * ref and returns a status and an offset. The status becomes a class and picks the spinner, while
 * the offset moves the inner element.
 */
import clsx from "clsx";
import { useRef, type ReactNode } from "react";
import "../../ScrollView/ScrollView.css";
import type { HostProps } from "../core/createHostComponent";
import { ElementView } from "../ElementView/ElementView";
import { usePullGesture, type ScrollViewStatus } from "./usePullGesture";
import "./ElementScrollView.css";

export interface ElementScrollViewProps extends HostProps {
  refreshEnable?: boolean;
  onRefresh?: (done: () => void) => void;
  refreshText?: ReactNode;
  /**
   * Compared with the damped travel of the content, not with the finger's: on a screen 800 px high
   * the default of 30 is passed by a drag of about 48 px.
   */
  downEnough?: number;
  loadMoreEnable?: boolean;
  onLoadMore?: (done: () => void) => void;
  loadMoreText?: ReactNode;
  distanceBottom?: number;
}

/**
 * The spinner already shows during the pull, before any work has begun. This set and the next
 * share no status, so the two spinners never appear together.
 */
const REFRESH_SHOWN: ReadonlySet<ScrollViewStatus> = new Set(["pulling", "enough", "refreshing"]);
const LOAD_SHOWN: ReadonlySet<ScrollViewStatus> = new Set(["upPulling", "upEnough", "loading"]);

// ElementView writes display inline; the row must be stated here.
const SPINNER = { display: "flex" } as const;

/**
 * Three dots with an optional text after them. Only undefined, null and "" count as no text, so a
 * 0 would still be drawn.
 */
function Spinner({ text }: { text?: ReactNode }) {
  return (
    <ElementView className="velk-scroll-view-spinning" style={SPINNER}>
      {[0, 1, 2].map((dot) => (
        <ElementView key={dot} className="velk-scroll-view-spinning__dot">
          .
        </ElementView>
      ))}
      {text !== undefined && text !== null && text !== "" && (
        <ElementView className="velk-scroll-view-spinning__text">{text}</ElementView>
      )}
    </ElementView>
  );
}

export function ElementScrollView({
  children,
  className,
  refreshEnable,
  onRefresh,
  refreshText,
  downEnough = 30,
  loadMoreEnable,
  onLoadMore,
  loadMoreText = "正在努力加载中...",
  distanceBottom = 30,
  ...rest
}: ElementScrollViewProps) {
  const ref = useRef<HTMLElement>(null);
  const { status, offset } = usePullGesture(ref, {
    refreshEnable,
    onRefresh,
    downEnough,
    loadMoreEnable,
    onLoadMore,
    distanceBottom,
  });
  // The remaining props are spread first so that the ref and the combined class below take
  // precedence; without this ref the gesture would have no element to listen on. At offset 0 the
  // inner element gets no transform at all.
  return (
    <ElementView
      {...rest}
      ref={ref}
      className={clsx("velk-scroll-view", `velk-scroll-view-${status}`, className)}
    >
      <ElementView
        className="velk-scroll-view__inner"
        style={offset !== 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {refreshEnable && REFRESH_SHOWN.has(status) && (
          <ElementView className="velk-scroll-view__refresh">
            <Spinner text={refreshText} />
          </ElementView>
        )}
        {children}
        {loadMoreEnable && LOAD_SHOWN.has(status) && (
          <ElementView className="velk-scroll-view__loadMore">
            <Spinner text={loadMoreText} />
          </ElementView>
        )}
      </ElementView>
    </ElementView>
  );
}

export { ScrollViewStatus } from "./usePullGesture";
