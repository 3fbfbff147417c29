/*
 * Wraps content with a head that opens as the user pulls down. `usePullToRefresh` works on the
 * root element and returns the status, which picks the text, and the height, which drives the
 * animated head. The component itself keeps nothing but the root ref.
 */
import { useRef, type ReactNode } from "react";
import { animated } from "@react-spring/web";
import { usePullToRefresh, type PullStatus } from "./usePullToRefresh";
import "./PullToRefresh.css";

export interface PullToRefreshProps {
  prefixCls?: string;
  headHeight?: number;
  threshold?: number;
  disabled?: boolean;
  completeDelay?: number;
  pullingText?: ReactNode;
  canReleaseText?: ReactNode;
  refreshingText?: ReactNode;
  completeText?: ReactNode;
  /**
   * Takes precedence over all four texts, even when it returns nothing for a status.
   */
  renderText?: (status: PullStatus) => ReactNode;
  onRefresh?: () => unknown;
  children?: ReactNode;
}

export function PullToRefresh({
  prefixCls = "velk-pull-to-refresh",
  headHeight = 40,
  threshold = 60,
  disabled,
  completeDelay = 500,
  pullingText = "下拉刷新",
  canReleaseText = "释放立即刷新",
  refreshingText = "加载中...",
  completeText = "刷新成功",
  renderText,
  onRefresh,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  // `headHeight` is given to the hook and also fixes the inner block's height, so the text keeps
  // its size while the outer head grows around it.
  const { status, height } = usePullToRefresh(root, {
    headHeight,
    threshold,
    disabled,
    completeDelay,
    onRefresh,
  });
  // Typed by `PullStatus`, so a status added there without a text here fails to compile.
  const texts: Record<PullStatus, ReactNode> = {
    pulling: pullingText,
    canRelease: canReleaseText,
    refreshing: refreshingText,
    complete: completeText,
  };

  return (
    <div ref={root} className={prefixCls}>
      <animated.div className={`${prefixCls}-head`} style={{ height }}>
        <div className={`${prefixCls}-head-content`} style={{ height: headHeight }}>
          {renderText ? renderText(status) : texts[status]}
        </div>
      </animated.div>
      <div className={`${prefixCls}-content`}>{children}</div>
    </div>
  );
}
