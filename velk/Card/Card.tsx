/*
 * Lays out a card from optional head, cover, content and foot. Head and foot are prepared first as
 * elements or false, then placed according to the direction and the presence of a cover. Without a
 * cover the head stands before the content box; with one, the cover takes that place and the head
 * moves inside the box.
 */
import clsx from "clsx";
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { View } from "../basic/View/View";
import { blockClass } from "../utils/prefixClass";
import "../theme/layout.css";
import "./Card.css";

export interface CardProps {
  title?: ReactNode;
  description?: ReactNode;
  extra?: ReactNode;
  cover?: ReactNode;
  foot?: ReactNode;
  direction?: "vertical" | "horizontal";
  shadow?: boolean;
  bordered?: boolean;
  style?: CSSProperties;
  contentStyle?: CSSProperties;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

const card = blockClass("card");
/**
 * Zero and the empty string count as set, so a title of 0 is still drawn; undefined, null and
 * false are not.
 */
const isSet = (node: ReactNode) => node !== undefined && node !== null && node !== false;

export function Card({
  title,
  description,
  extra,
  cover,
  foot,
  direction = "vertical",
  shadow,
  bordered = true,
  style,
  contentStyle,
  children,
  onClick,
}: CardProps) {
  const horizontal = direction === "horizontal";
  const hasCover = isSet(cover);
  // The side-by-side layout needs both a cover and the horizontal direction; a vertical card with
  // a cover stays stacked.
  const side = hasCover && horizontal;

  // Any one of title, description or extra brings up the head. The extra box is then drawn even
  // when empty, which is why the outlines in the tests show it without an extra.
  const head = (isSet(title) || isSet(description) || isSet(extra)) && (
    <View className={clsx(card("head"), "velk-layout", "velk-layout--column")}>
      <View className="velk-layout velk-layout--center-items">
        {isSet(title) && <View className={clsx("velk-layout__flex", card("title"))}>{title}</View>}
        <View className={card("extra")}>{extra}</View>
      </View>
      {isSet(description) && <View className={card("description")}>{description}</View>}
    </View>
  );
  // The foot is built once and placed in one of two spots: inside the content box when horizontal,
  // after it when vertical.
  const footer = isSet(foot) && (
    <View className={clsx(card("foot"), horizontal && card("foot-horizontal"))}>{foot}</View>
  );

  return (
    <View
      className={clsx(card(), side && "velk-layout", shadow && card("shadow"), bordered && card("bordered"))}
      style={style}
      onClick={onClick}
    >
      {hasCover ? <View className={card("cover")}>{cover}</View> : head}
      <View
        className={clsx(!horizontal && card("content"), side && "velk-layout__flex") || undefined}
        style={contentStyle}
      >
        {hasCover && head}
        {side ? (
          <View className={card("content")} style={contentStyle}>
            {children}
          </View>
        ) : (
          children
        )}
        {horizontal && footer}
      </View>
      {!horizontal && footer}
    </View>
  );
}
