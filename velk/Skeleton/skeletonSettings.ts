import clsx from "clsx";

export type Width = number | string;

export interface AvatarSettings {
  active?: boolean;
  size?: "large" | "small" | "default" | number;
  shape?: "circle" | "square" | "round";
}

export interface TitleSettings {
  active?: boolean;
  width?: Width;
}

export interface ParagraphSettings {
  active?: boolean;
  width?: Width | Width[];
  rows?: number;
  className?: string;
}

export interface SkeletonParts {
  avatar?: boolean | AvatarSettings;
  title?: boolean | TitleSettings;
  paragraph?: boolean | ParagraphSettings;
  active?: boolean;
}

const record = <T extends object>(value: boolean | T | undefined): Partial<T> =>
  typeof value === "object" && value !== null ? value : {};

/** Each part's settings: the defaults depend on which other parts are drawn; the caller's record wins. */
export function skeletonSettings({ avatar, title, paragraph, active }: SkeletonParts) {
  const hasAvatar = !!avatar;
  const hasTitle = !!title;
  const hasParagraph = !!paragraph;
  return {
    avatar: hasAvatar
      ? ({
          active,
          size: "large",
          shape: hasTitle && !hasParagraph ? "square" : "circle",
          ...record(avatar),
        } as AvatarSettings)
      : undefined,
    title: hasTitle
      ? ({
          active,
          width: hasParagraph ? (hasAvatar ? "50%" : "38%") : undefined,
          ...record(title),
        } as TitleSettings)
      : undefined,
    paragraph: hasParagraph
      ? ({
          active,
          width: hasAvatar && hasTitle ? undefined : "61%",
          rows: hasTitle && !hasAvatar ? 3 : 2,
          ...record(paragraph),
        } as ParagraphSettings)
      : undefined,
  };
}

/** Width of row `index` of `rows`: a list gives each row its own, a single width goes to the last row. */
export function rowWidth(width: ParagraphSettings["width"], index: number, rows: number): Width | undefined {
  if (Array.isArray(width)) return width[index];
  return index === rows - 1 ? width : undefined;
}

const AVATAR = "velk-skeleton-avatar-element";

/** The avatar's classes: a named size, the shape and the shimmer. */
export function avatarClassName({ active, size, shape }: AvatarSettings): string {
  return clsx(AVATAR, {
    [`${AVATAR}-large`]: size === "large",
    [`${AVATAR}-small`]: size === "small",
    [`${AVATAR}-${shape}`]: !!shape,
    [`${AVATAR}-active`]: active,
  });
}

/** A size in pixels boxes the avatar inline; the named sizes come from the stylesheet. */
export function avatarBox(size: AvatarSettings["size"]) {
  if (typeof size !== "number") return undefined;
  const px = `${size}px`;
  return { width: px, height: px, lineHeight: px };
}
