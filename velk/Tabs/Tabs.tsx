/*
 * Draws a row or sidebar of titles, an indicator for the selected one, and a pane for each child.
 * Children are flattened into elements, from which Tabs derives the title records, the selected
 * index and the panes. The direction and then the type choose the title layout. Selection is
 * controlled: a tap only calls onTabClick, and the view changes when the caller passes a new
 * activeKey. The plain row alone depends on measured positions; the other indicators are computed
 * from the index.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import { theme } from "../theme/theme";
import { flattenChildren } from "../internal/flattenChildren";
import { useMeasureId } from "../internal/useMeasureId";
import { usePlainTitleMeasure } from "./usePlainTitleMeasure";
import "./Tabs.css";

/**
 * Handed to onTabClick. The key is a string even when the caller's activeKey is a number.
 */
export interface TabRecord {
  key: string;
  tab: ReactNode;
}

export interface TabsProps {
  /**
   * Values other than "plain" and "card", undefined included, draw the slider row. The string & {}
   * part accepts any string while editors still suggest the two literals.
   */
  type?: "plain" | "card" | (string & {});
  direction?: "horizontal" | "vertical";
  /**
   * Compared with child keys as text, so 1 selects the child whose key is "1".
   */
  activeKey?: string | number;
  animated?: boolean;
  fixed?: boolean;
  onTabClick?: (tab: TabRecord) => void;
  headerContent?: ReactNode;
  headerStyle?: CSSProperties;
  /**
   * Drawn only beside the slider row.
   */
  extra?: ReactNode;
  /**
   * Pixel width for slider titles; the other rows do not read it.
   */
  titleWidth?: number;
  titleSquare?: boolean;
  /**
   * Read by the plain row only, where values other than "center" leave the titles uncentred.
   */
  titleAlign?: "center" | (string & {});
  titleStyle?: CSSProperties;
  indicatorStyle?: CSSProperties;
  indicatorClassName?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export interface TabContentProps {
  tab?: ReactNode;
  active?: boolean;
  animated?: boolean;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Hidden panes stay mounted and differ only by class, so their state survives a switch. The tab
 * prop is not used here, since Tabs reads it from the element to draw the title.
 */
function TabContent({ active, animated, style, children }: TabContentProps) {
  return (
    <View
      className={clsx(
        "velk-tabs-content-tab",
        !active && (animated ? "velk-tabs-content-tab-inactive-animated" : "velk-tabs-content-tab-inactive"),
      )}
      style={style}
    >
      {children}
    </View>
  );
}

export function Tabs({
  type,
  direction = "horizontal",
  activeKey,
  animated,
  fixed,
  onTabClick,
  headerContent,
  headerStyle,
  extra,
  titleWidth,
  titleSquare,
  titleAlign,
  titleStyle,
  indicatorStyle,
  indicatorClassName,
  style,
  children,
}: TabsProps) {
  // Becomes part of the plain row's class name, which keeps the measuring selector to this
  // instance's titles when several Tabs are on a page.
  const id = useMeasureId();
  // Hooks must run in the same order on each render, so this one is called for every layout and
  // told by its flag whether to measure.
  const measures = usePlainTitleMeasure(id, type === "plain" && direction !== "vertical");
  const active = activeKey === undefined ? undefined : String(activeKey);
  const elements = flattenChildren(children) as ReactElement<TabContentProps>[];
  const tabs: TabRecord[] = elements.map((child) => ({ key: String(child.key), tab: child.props.tab }));
  // findIndex gives -1 when no key matches or activeKey is missing, and the clamp turns that into
  // 0. The indicator therefore always has an index to work with.
  const selected = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === active),
  );
  // Stricter than selected: the first pane is shown only when activeKey is missing. An unknown key
  // puts selected at 0 but makes no pane active.
  const isActive = (i: number) => (active === undefined ? i === 0 : tabs[i].key === active);
  // The child's props are spread first, so animated and active from Tabs win over values set on
  // the child.
  const panes = elements.map((child, i) => (
    <TabContent key={tabs[i].key} {...child.props} animated={animated} active={isActive(i)} />
  ));
  // Builds one handler per title. Without onTabClick a tap does nothing.
  const click = (tab: TabRecord) => () => onTabClick?.(tab);

  // The sidebar returns early, so type has no influence on this layout. Each step of its active
  // bar is 24px: index 2 gives translate3d(0, 48px, 0).
  if (direction === "vertical") {
    return (
      <View className="velk-tabs">
        <View className="velk-tabs-vertical">
          <View className="velk-tabs-vertical-sidebar">
            {tabs.map((tab, i) => (
              <View
                key={tab.key}
                className="velk-tabs-vertical-sidebar-item"
                style={{
                  ...titleStyle,
                  fontWeight: i === selected ? 500 : 400,
                  backgroundColor: i === selected ? "#FDFFFD" : theme.color.grayBackground,
                }}
                onClick={click(tab)}
              >
                {tab.tab}
                {i === selected && (
                  <>
                    <View className="velk-tabs-vertical-sidebar-top velk-tabs-vertical-sidebar-top-circle" />
                    <View className="velk-tabs-vertical-sidebar-bottom velk-tabs-vertical-sidebar-bottom-circle" />
                  </>
                )}
              </View>
            ))}
            <View
              className={clsx("velk-tabs-vertical-sidebar-active", indicatorClassName)}
              style={{ ...indicatorStyle, transform: `translate3d(0, ${24 * selected}px, 0)` }}
            />
          </View>
          <View className="velk-tabs-vertical-content">{panes}</View>
        </View>
      </View>
    );
  }

  // The list is empty until the measurement arrives, and may be shorter than the current titles if
  // some were added later. The fallback then gives a zero-width indicator.
  const measured = measures[selected] ?? { left: 0, width: 0 };
  let titles: ReactNode;
  if (type === "plain") {
    const centred = titleAlign === "center";
    // The row's id class and the title class together form the selector used for measuring, so
    // renaming either one stops the indicator from finding its place. The indicator's transform
    // and width follow indicatorStyle in the spread, so a caller cannot override them.
    titles = (
      <View className={clsx("velk-tabs-plain", centred && "velk-tabs-plain-center", `velk-tabs-plain-${id}`)}>
        {tabs.map((tab) => (
          <View
            key={tab.key}
            className={clsx("velk-tabs-plain-title", centred && "velk-tabs-plain-center-title")}
            style={titleStyle}
            onClick={click(tab)}
          >
            {tab.tab}
          </View>
        ))}
        <View
          className={clsx("velk-tabs-plain-active", indicatorClassName)}
          style={{
            ...indicatorStyle,
            transform: `translateX(${measured.left}px)`,
            width: `${measured.width}px`,
          }}
        />
      </View>
    );
  } else if (type === "card") {
    // Cards have no separate indicator element; the active class on the title marks the choice.
    titles = (
      <View className="velk-tabs-card">
        {tabs.map((tab) => (
          <View
            key={tab.key}
            className={clsx("velk-tabs-card-title", tab.key === active && "velk-tabs-card-active")}
            style={titleStyle}
            onClick={click(tab)}
          >
            {tab.tab}
          </View>
        ))}
      </View>
    );
  } else {
    // The indicator is 100 / n percent wide and moves in steps of its own width, so four titles
    // with index 3 give 25% and translateX(300%). With no titles the width is 0, which avoids
    // dividing by zero. A titleWidth, even 0, replaces the width from titleStyle.
    titles = (
      <View className="velk-tabs-slider">
        <View className={clsx("velk-tabs-slider-bg", titleSquare && "velk-tabs-slider-bg-square")}>
          <View className="velk-tabs-slider-container">
            {tabs.map((tab) => (
              <View
                key={tab.key}
                className="velk-tabs-slider-title"
                style={{
                  ...titleStyle,
                  ...(titleWidth !== undefined && { width: `${titleWidth}px` }),
                  fontWeight: tab.key === active ? 500 : 400,
                }}
                onClick={click(tab)}
              >
                {tab.tab}
              </View>
            ))}
            <View
              className={clsx("velk-tabs-slider-active", indicatorClassName)}
              style={{
                ...indicatorStyle,
                width: `${tabs.length ? 100 / tabs.length : 0}%`,
                transform: `translateX(${100 * selected}%)`,
              }}
            />
          </View>
        </View>
        {extra}
      </View>
    );
  }

  // When animated, the wrapper slides by its own width per index, so index 1 gives -100%.
  // Otherwise it has no inline style and the pane classes alone decide what shows.
  return (
    <View className="velk-tabs" style={style}>
      <View className={clsx("velk-tabs-header", fixed && "velk-tabs-header-fixed")} style={headerStyle}>
        {titles}
        <View className="velk-tabs-header-content">{headerContent}</View>
      </View>
      <View className="velk-tabs-content">
        <View
          className="velk-tabs-content-wrapper"
          style={
            animated
              ? { transition: "all 0.3s ease", transform: `translate3d(${-100 * selected}%, 0, 0)` }
              : undefined
          }
        >
          {panes}
        </View>
      </View>
    </View>
  );
}

// Lets callers write Tabs.TabContent without a second import.
Tabs.TabContent = TabContent;
