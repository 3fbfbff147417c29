/*
 * Draws a placeholder of avatar, title bar and paragraph rows, or hands back the children once
 * loading has ended. Skeleton passes its part props to skeletonSettings, which fills in defaults,
 * and spreads each resulting record into the matching small component; a part without a record
 * isn't drawn. No state is held, so the props alone decide each render.
 */
import clsx from "clsx";
import type { ReactNode } from "react";
import { View } from "../basic/View/View";
import { blockClass, prefixClass } from "../utils/prefixClass";
import {
  avatarBox,
  avatarClassName,
  rowWidth,
  skeletonSettings,
  type AvatarSettings,
  type ParagraphSettings,
  type SkeletonParts,
  type TitleSettings,
} from "./skeletonSettings";
import "./Skeleton.css";

export interface SkeletonProps extends SkeletonParts {
  prefixCls?: string;
  loading?: boolean;
  /** Rounded ends on the title and paragraph bars. */
  round?: boolean;
  className?: string;
  children?: ReactNode;
}

const part = blockClass("skeleton");

function Avatar(settings: AvatarSettings) {
  return <View className={avatarClassName(settings)} style={avatarBox(settings.size)} />;
}

function Title({ active, width }: TitleSettings) {
  const base = part("title-element");
  return <View className={clsx(base, active && `${base}-active`)} style={{ width }} />;
}

/**
 * The fallback of 0 applies when the caller's record sets rows to undefined, as spreading it
 * overwrites the default of 2 or 3. With rows 3 and width "61%", two rows get no inline width and
 * the last gets 61%.
 */
function Paragraph({ active, width, rows = 0, className }: ParagraphSettings) {
  const row = part("paragraph-element");
  return (
    <View className={clsx(part("paragraph"), className)}>
      {Array.from({ length: rows }, (_, index) => (
        <View
          key={index}
          className={clsx(row, active && `${row}-active`)}
          style={{ width: rowWidth(width, index, rows) }}
        />
      ))}
    </View>
  );
}

export function Skeleton({
  prefixCls = prefixClass("skeleton"),
  loading,
  active,
  avatar,
  title,
  paragraph,
  round,
  className,
  children,
}: SkeletonProps) {
  // An omitted loading counts as still loading, so the children need an explicit false.
  if (loading !== undefined && !loading) return <>{children}</>;
  const settings = skeletonSettings({ avatar, title, paragraph, active });
  return (
    <View>
      <View className={clsx(prefixCls, round && part("round"), className)}>
        {settings.avatar && (
          <View className={part("avatar")}>
            <Avatar {...settings.avatar} />
          </View>
        )}
        <View className={part("content")}>
          {settings.title && <Title {...settings.title} />}
          {settings.paragraph && <Paragraph {...settings.paragraph} />}
        </View>
      </View>
    </View>
  );
}
