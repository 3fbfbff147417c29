import type { ReactNode } from "react";
import clsx from "clsx";
import { View, type ViewProps } from "../basic/View/View";
import { Loading } from "../Loading/Loading";
import { useScrollViewGesture } from "./useScrollViewGesture";
import "../theme/layout.css";
import "./ScrollView.css";

export interface ScrollViewProps extends Omit<ViewProps, "children"> {
  children?: ReactNode;
  refreshEnable?: boolean;
  onRefresh?: (done: () => void) => void;
  refresherThreshold?: number;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshText?: ReactNode;
  loadMoreEnable?: boolean;
  onLoadMore?: (done: () => void) => void;
  loadMoreText?: ReactNode;
}

const finishAtOnce = (done: () => void) => done();
const CENTRED = ["velk-layout", "velk-layout--center-items", "velk-layout--center-justify"];

export function ScrollView({
  children,
  className,
  refreshEnable,
  onRefresh = finishAtOnce,
  refresherThreshold = 45,
  pullingText = "下拉刷新",
  canReleaseText = "松开刷新",
  refreshText,
  loadMoreEnable,
  onLoadMore = finishAtOnce,
  loadMoreText,
  ...rest
}: ScrollViewProps) {
  const { offset, canRelease, refreshing, loadingMore, touchHandlers } = useScrollViewGesture({
    refreshEnable,
    onRefresh,
    refresherThreshold,
    loadMoreEnable,
    onLoadMore,
  });

  let refresher: ReactNode = pullingText;
  if (refreshing) refresher = <Loading type="bounce" loadingText={refreshText} />;
  else if (canRelease) refresher = canReleaseText;

  return (
    <View {...rest} className={clsx("velk-scroll-view", className)} {...touchHandlers}>
      {/* No transform at rest: any transform would pin fixed children (popups, bottom bars) to the list. */}
      <View
        className="velk-scroll-view__content"
        style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }}
      >
        <View
          className={clsx("velk-scroll-view__refresher", CENTRED)}
          style={{ height: refresherThreshold, marginTop: -refresherThreshold }}
        >
          {refresher}
        </View>
        {children}
        {loadingMore && (
          <View className={clsx(CENTRED)}>
            <Loading type="bounce" loadingText={loadMoreText} />
          </View>
        )}
      </View>
    </View>
  );
}
