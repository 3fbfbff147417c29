/*
 * Turns the children into records and draws each record twice, as a title in the bar and as a
 * pane. useActiveKey holds the key of the active tab, and both loops compare their record's key
 * with it. The child elements themselves are not rendered: their props are copied to a new
 * ElementTabPane, which also gets active. A tap on a title calls the callbacks and then moves the
 * key, whether or not activeKey is given.
 */
import {
  Fragment,
  isValidElement,
  useState,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from "react";
import { View } from "../../basic/View/View";
import { flattenChildren } from "../../internal/flattenChildren";
import { theme } from "../../theme/theme";
import { ElementText, FontSize } from "../ElementText/ElementText";
import { ElementView } from "../ElementView/ElementView";
import { ElementTabPane, type ElementTabPaneProps } from "./ElementTabPane";
import "./ElementTabs.css";

export interface TabRecord extends ElementTabPaneProps {
  key?: string;
  element: ReactElement<ElementTabPaneProps>;
}

export interface ElementTabsProps {
  children?: ReactNode;
  activeKey?: string;
  defaultActiveKey?: string;
  /**
   * The string & {} part admits any string while editors still suggest the four names. An unknown
   * position is laid out like "top".
   */
  tabPosition?: "top" | "bottom" | "left" | "right" | (string & {});
  tabBarStyle?: CSSProperties;
  onChange?: (key: string) => void;
  onTabClick?: (key: string) => void;
}

const DIRECTION: Record<string, CSSProperties["flexDirection"]> = {
  top: "column",
  bottom: "column-reverse",
  left: "row",
  right: "row-reverse",
};

/**
 * React does not pass key on as a prop, so it is read from the element. An element without a key
 * gives a record with key undefined, whose title ignores taps.
 */
export function tabRecords(children: ReactNode): TabRecord[] {
  return flattenChildren(children).map((element) => ({
    ...(element.props as ElementTabPaneProps),
    key: element.key ?? undefined,
    element: element as ReactElement<ElementTabPaneProps>,
  }));
}

/**
 * Keeps the active key as state and lets a change of either prop overwrite it. The last seen props
 * are stored beside it, so an unchanged activeKey does not undo a tap: with activeKey "1", a tap
 * on "2" holds until the prop takes another value. The first tab's key matters only for the
 * initial state.
 */
function useActiveKey(
  activeKey: string | undefined,
  defaultActiveKey: string | undefined,
  first: string | undefined,
) {
  const [key, setKey] = useState(activeKey ?? defaultActiveKey ?? first);
  const [followed, setFollowed] = useState({ activeKey, defaultActiveKey });
  if (followed.activeKey !== activeKey || followed.defaultActiveKey !== defaultActiveKey) {
    // Setting state during render makes React render again at once. The new props have to be
    // stored here, or the comparison would stay true and the renders would not end.
    setFollowed({ activeKey, defaultActiveKey });
    const next = activeKey ?? defaultActiveKey;
    // When both props become undefined, the current key stays as it is.
    if (next !== undefined) setKey(next);
  }
  return [key, setKey] as const;
}

const TITLE: CSSProperties = { display: "inline-block", marginTop: "15px", padding: "0 16px" };
const TITLE_COLUMN: CSSProperties = { display: "flex", flexDirection: "column", alignItems: "center" };
const BAR: CSSProperties = {
  width: "28px",
  height: "3px",
  marginTop: "15px",
  backgroundColor: theme.color.black,
};

function TabTitle({
  tab,
  active,
  tabBarStyle,
}: {
  tab: ReactNode;
  active: boolean;
  tabBarStyle?: CSSProperties;
}) {
  // A fragment counts as a finished title: it gets neither the text size nor the bar, and
  // tabBarStyle is not applied.
  if (isValidElement(tab) && tab.type === Fragment) return tab;
  return (
    <ElementView style={{ ...TITLE_COLUMN, ...tabBarStyle }}>
      <ElementText fontSize={FontSize.T2}>{tab}</ElementText>
      {active && <ElementView style={BAR} />}
    </ElementView>
  );
}

export function ElementTabs({
  children,
  activeKey,
  defaultActiveKey,
  tabPosition = "top",
  tabBarStyle,
  onChange,
  onTabClick,
}: ElementTabsProps) {
  const records = tabRecords(children);
  const [current, setCurrent] = useActiveKey(activeKey, defaultActiveKey, records[0]?.key);

  // onChange hears only of a different key and runs before onTabClick, which hears of each tap.
  // Both run before the state moves.
  const tap = (key: string) => {
    if (key !== current) onChange?.(key);
    onTabClick?.(key);
    setCurrent(key);
  };

  return (
    <View
      className="velk-element-tabs"
      style={{ display: "flex", height: "100%", flexDirection: DIRECTION[tabPosition] ?? "column" }}
    >
      <View className="velk-element-tabs__bar">
        {records.map((record) => {
          const active = record.key === current;
          return (
            <ElementView
              key={record.key}
              style={{
                ...TITLE,
                color: active ? theme.color.black : theme.color.grayWeaken,
                fontWeight: active ? "bold" : undefined,
              }}
              onClick={() => record.key !== undefined && tap(record.key)}
            >
              <TabTitle tab={record.tab} active={active} tabBarStyle={tabBarStyle} />
            </ElementView>
          );
        })}
      </View>
      <View className="velk-element-tabs__panes">
        {records.map(({ element: _element, key, tab: _tab, ...pane }) => (
          <ElementTabPane key={key} {...pane} active={key === current} />
        ))}
      </View>
    </View>
  );
}
