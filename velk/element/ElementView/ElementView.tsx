/*
 * Draws a velk-view element as a block with text selection off; the caller's style is spread last,
 * so its values override these defaults.
 */
import type { CSSProperties } from "react";
import { createHostComponent, type HostProps } from "../core/createHostComponent";

const VIEW_STYLE: CSSProperties = {
  display: "block",
  userSelect: "none",
  WebkitUserSelect: "none",
  WebkitTapHighlightColor: "transparent",
};

export type ElementViewProps = HostProps;

export const ElementView = createHostComponent<ElementViewProps>("velk-view", (props) => ({
  ...props,
  style: { ...VIEW_STYLE, ...props.style },
}));
