/*
 * Renders a navigation bar with left, title and right slots, taking its colours and top padding
 * from inline styles. The padding is worked out from the host's status-bar height on every render.
 * A tap on the default back icon goes to the page's `onBack` if there is one, otherwise to
 * `navigateBack` behind a time guard held in a ref.
 */
import clsx from "clsx";
import { useRef, type CSSProperties, type ReactNode } from "react";
import { Icon } from "../Icon/Icon";
import { getSystemInfo, navigateBack } from "../miniapp-api";
import { theme } from "../theme/theme";
import { prefixClass } from "../utils/prefixClass";
import "../theme/layout.css";
import "./NavBar.css";

export interface NavBarProps {
  title?: ReactNode;
  statusBar?: boolean;
  backgroundColor?: string;
  color?: string;
  fixed?: boolean;
  border?: boolean;
  /**
   * Null or undefined brings up the back icon; `false` or an empty string leaves the slot blank.
   */
  left?: ReactNode;
  right?: ReactNode;
  onBack?: () => void;
}

// The page is on its way out after a back: a second tap meanwhile would close the page below too.
const BACK_HOLD_MS = 1000;

const bar = (part?: string) => (part ? `${prefixClass("nav-bar")}${part}` : prefixClass("nav-bar"));

/** The status-bar inset the host passed at launch; none when it passed no height. */
export function statusBarPadding(statusBar: boolean): string | undefined {
  if (!statusBar) return "0px";
  const height = getSystemInfo().statusBarHeight;
  // A height of 0 also gives undefined, which leaves `paddingTop` out of the inline style so a
  // stylesheet can supply it.
  return height ? `${height}px` : undefined;
}

export function NavBar({
  title,
  statusBar = true,
  backgroundColor = theme.color.white,
  color = theme.color.black,
  fixed,
  border,
  left,
  right,
  onBack,
}: NavBarProps) {
  const style: CSSProperties = { paddingTop: statusBarPadding(statusBar), backgroundColor, color };
  // Minus infinity lets the first tap through, since the difference is then infinite.
  const lastBack = useRef(Number.NEGATIVE_INFINITY);
  const back = () => {
    // A page handler replaces the hold as well, so it receives repeated taps.
    if (onBack) return onBack();
    const now = Date.now();
    // With taps at 0, 400 and 1100 ms the second is dropped without moving the mark, so the third
    // goes through.
    if (now - lastBack.current < BACK_HOLD_MS) return;
    lastBack.current = now;
    navigateBack();
  };
  return (
    <div className={clsx(bar(), fixed && bar("--fixed"), border && bar("--border"))} style={style}>
      <div className={clsx(bar("__inner"), "velk-layout", "velk-layout--center-items")}>
        <div className={clsx(bar("__left"), "velk-layout", "velk-layout--center-items")}>
          {left ?? (
            <div
              className={clsx(
                bar("__left__icon"),
                "velk-layout",
                "velk-layout--center-items",
                "velk-layout--center-justify",
              )}
              role="button"
              aria-label="back"
              onClick={back}
            >
              <Icon name="leftArrowOutlined" size="16px" />
            </div>
          )}
        </div>
        <div className={clsx(bar("__title"), "velk-ellipsis")}>{title}</div>
        <div className={clsx(bar("__right"), "velk-layout", "velk-layout--center-items")}>{right}</div>
      </div>
    </div>
  );
}
