/*
 * Lays a page out as a column with an optional navigation bar over a body that fills the remaining
 * space. The `state` prop decides whether the body holds the children, a skeleton or an error
 * result, while the bar is rendered outside that choice and so survives a change of state. Scroll
 * events from the body are passed on with the element's position and sizes attached.
 */
import clsx from "clsx";
import { useMemo, type ReactNode, type UIEvent } from "react";
import { NavBar } from "../NavBar/NavBar";
import { Result, type ResultProps } from "../Result/Result";
import { Skeleton, type SkeletonProps } from "../Skeleton/Skeleton";
import { prefixClass } from "../utils/prefixClass";
import "../theme/layout.css";
import "./VelkPage.css";

export type PageState = "default" | "skeleton" | "error";

export interface PageScrollDetail {
  scrollLeft: number;
  scrollTop: number;
  scrollHeight: number;
  scrollWidth: number;
}

export type PageScrollEvent = UIEvent<HTMLDivElement> & { detail: PageScrollDetail };

export interface VelkPageProps {
  children?: ReactNode;
  showNavBar?: boolean;
  navBarTitle?: ReactNode;
  navBarFixed?: boolean;
  navBarBorder?: boolean;
  navBarBackgroundColor?: string;
  navBarColor?: string;
  navBarLeft?: ReactNode;
  navBarRight?: ReactNode;
  onNavBarBack?: () => void;
  scrollX?: boolean;
  scrollY?: boolean;
  onPageScroll?: (event: PageScrollEvent) => void;
  /**
   * The `string & {}` part accepts any string while editors still suggest the three known names;
   * an unknown value shows the children.
   */
  state?: PageState | (string & {});
  skeletonConfig?: SkeletonProps;
  errorConfig?: ResultProps;
}

const SKELETON_DEFAULTS: SkeletonProps = {
  avatar: false,
  title: true,
  loading: true,
  active: true,
  paragraph: { rows: 30 },
};
const ERROR_DEFAULTS: ResultProps = { status: "refresh", iconSize: "96px", title: "Error" };

/**
 * Builds the block's class names, so `page("__body")` gives `velk-page__body`.
 */
const page = (part = "") => `${prefixClass("page")}${part}`;

export function VelkPage({
  children,
  showNavBar = true,
  navBarTitle,
  navBarFixed,
  navBarBorder,
  navBarBackgroundColor,
  navBarColor,
  navBarLeft,
  navBarRight,
  onNavBarBack,
  scrollX,
  scrollY,
  onPageScroll,
  state = "default",
  skeletonConfig,
  errorConfig,
}: VelkPageProps) {
  // Shallow on purpose: a page's `paragraph` record replaces the default one whole.
  const skeleton = useMemo(() => ({ ...SKELETON_DEFAULTS, ...skeletonConfig }), [skeletonConfig]);
  // Merged key by key, so a config with only a title keeps the refresh status and the 96px icon. A
  // key set to `undefined` still overrides its default.
  const error = useMemo(() => ({ ...ERROR_DEFAULTS, ...errorConfig }), [errorConfig]);

  const scrolls = scrollX || scrollY;
  // A handler is attached only when an axis flag and a callback are both present.
  const handleScroll =
    scrolls && onPageScroll
      ? (event: UIEvent<HTMLDivElement>) => {
          // `currentTarget` is the body element carrying the handler, so the numbers describe the
          // page's own scroller.
          const { scrollLeft, scrollTop, scrollHeight, scrollWidth } = event.currentTarget;
          // Copies the event's own fields into a new object, where the sizes take the place of the
          // numeric `detail` of a UI event.
          onPageScroll({
            ...event,
            detail: { scrollLeft, scrollTop, scrollHeight, scrollWidth },
          } as PageScrollEvent);
        }
      : undefined;

  // Children left out here are never mounted, so their effects do not run behind a skeleton or an
  // error.
  let body: ReactNode = children;
  if (state === "skeleton") body = <Skeleton {...skeleton} />;
  else if (state === "error") body = <Result {...error} />;

  return (
    <div className={clsx(page(), "velk-layout", "velk-layout--column")}>
      {showNavBar && (
        <NavBar
          title={navBarTitle}
          fixed={navBarFixed}
          border={navBarBorder}
          backgroundColor={navBarBackgroundColor}
          color={navBarColor}
          left={navBarLeft}
          right={navBarRight}
          onBack={onNavBarBack}
        />
      )}
      <div
        className={clsx(
          page("__body"),
          "velk-layout__flex",
          scrollX && page("__body--scroll-x"),
          scrollY && page("__body--scroll-y"),
        )}
        onScroll={handleScroll}
      >
        {body}
      </div>
    </div>
  );
}
