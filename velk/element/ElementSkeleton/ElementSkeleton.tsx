/*
 * Draws a placeholder made of an avatar, a title and paragraph rows, or the children once loading
 * is off. skeletonSettings turns the part props and the active flag into settings for each part,
 * and a part without settings is left out. The local components then draw the rest, with the title
 * and the rows sharing one table cell beside the avatar's.
 */
import clsx from "clsx";
import type { ReactNode } from "react";
import "../../Skeleton/Skeleton.css";
import {
  avatarBox,
  avatarClassName,
  rowWidth,
  skeletonSettings,
  type AvatarSettings,
  type ParagraphSettings,
  type SkeletonParts,
  type TitleSettings,
} from "../../Skeleton/skeletonSettings";
import { ElementView } from "../ElementView/ElementView";

type Extra = { className?: string; style?: React.CSSProperties };

// ElementView writes display inline, so the table layout of the shared rules is restated here.
const TABLE = { display: "table" } as const;
const CELL = { display: "table-cell" } as const;
const INLINE_BLOCK = { display: "inline-block" } as const;

export interface ElementSkeletonProps extends SkeletonParts {
  avatar?: boolean | (AvatarSettings & Extra);
  title?: boolean | (TitleSettings & Extra);
  paragraph?: boolean | (ParagraphSettings & Extra);
  loading?: boolean;
  /**
   * Replaces the class of the table element only; the parts inside keep their fixed
   * "velk-skeleton" names.
   */
  prefixCls?: string;
  className?: string;
  children?: ReactNode;
}

/**
 * Numbers get a unit, so 120 becomes "120px", while "38%" and undefined pass through unchanged.
 */
const px = (width: TitleSettings["width"]) => (typeof width === "number" ? `${width}px` : width);

function Avatar({ className, ...settings }: AvatarSettings & Extra) {
  // When there is no box for the size, no dimensions are written inline; otherwise the box is
  // merged over the inline-block display.
  const box = avatarBox(settings.size);
  return (
    <ElementView
      className={clsx(avatarClassName(settings), className)}
      style={box ? { ...INLINE_BLOCK, ...box } : INLINE_BLOCK}
    />
  );
}

/**
 * The caller's style is spread after the computed width, so a width given in style wins.
 */
function Title({ active, width, className, style }: TitleSettings & Extra) {
  const base = "velk-skeleton-title-element";
  return (
    <ElementView
      className={clsx(base, active && `${base}-active`, className)}
      style={{ width: px(width), ...style }}
    />
  );
}

/**
 * Draws as many rows as asked for, and none when rows is absent. rowWidth gets the index and the
 * total, which lets it treat the last row differently or pick from a list of widths.
 */
function Paragraph({ active, width, rows = 0, className }: ParagraphSettings) {
  const row = "velk-skeleton-paragraph-element";
  return (
    <ElementView className={clsx("velk-skeleton-paragraph", className)}>
      {Array.from({ length: rows }, (_, index) => (
        <ElementView
          key={index}
          className={clsx(row, active && `${row}-active`)}
          style={{ width: px(rowWidth(width, index, rows)) }}
        />
      ))}
    </ElementView>
  );
}

export function ElementSkeleton({
  loading,
  active,
  avatar,
  title,
  paragraph,
  prefixCls = "velk-skeleton",
  className,
  children,
}: ElementSkeletonProps) {
  // A missing loading prop still means that the placeholder is shown. Only a value that is given
  // and falsy switches to the children.
  if (loading !== undefined && !loading) return <>{children}</>;
  const parts = skeletonSettings({ avatar, title, paragraph, active });
  return (
    <ElementView>
      <ElementView className={clsx(prefixCls, className)} style={TABLE}>
        {parts.avatar && (
          <ElementView className="velk-skeleton-avatar" style={CELL}>
            <Avatar {...parts.avatar} />
          </ElementView>
        )}
        {(parts.title || parts.paragraph) && (
          <ElementView className="velk-skeleton-content" style={CELL}>
            {parts.title && <Title {...parts.title} />}
            {parts.paragraph && <Paragraph {...parts.paragraph} />}
          </ElementView>
        )}
      </ElementView>
    </ElementView>
  );
}
