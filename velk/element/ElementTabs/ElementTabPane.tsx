/*
 * Holds one tab's content and decides when it is mounted. The children first render when the pane
 * becomes active; afterwards they stay mounted while hidden and keep their state, unless
 * destroyInactiveTabPane drops them.
 */
import { useState, type CSSProperties, type ReactNode } from "react";
import { View } from "../../basic/View/View";

export interface ElementTabPaneProps {
  tab?: ReactNode;
  style?: CSSProperties;
  animated?: boolean;
  destroyInactiveTabPane?: boolean;
  children?: ReactNode;
  /** Set by the tab set. */
  active?: boolean;
}

const HIDDEN_ANIMATED: CSSProperties = { visibility: "hidden", height: 0, overflowY: "hidden" };
const HIDDEN: CSSProperties = { display: "none" };
/**
 * Spread last in the pane's style, so a caller's own width and height give way to 100%.
 */
const FILL: CSSProperties = { width: "100%", height: "100%" };

export function ElementTabPane({
  style,
  animated,
  destroyInactiveTabPane,
  children,
  active = false,
}: ElementTabPaneProps) {
  const [visited, setVisited] = useState(active);
  // Adjusted during render, the documented way to follow a prop into state.
  if (active && !visited) setVisited(true);
  // Forgetting the visit unmounts the children, so the next activation mounts them afresh with new
  // state.
  if (!active && visited && destroyInactiveTabPane) setVisited(false);
  const hidden = active ? undefined : animated ? HIDDEN_ANIMATED : HIDDEN;
  return <View style={{ ...hidden, ...style, ...FILL }}>{(active || visited) && children}</View>;
}
