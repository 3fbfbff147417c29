/*
 * Renders a carousel whose track is moved by a transform, with one dot per slide. The children are
 * flattened to a list, and its length goes to useSwiperMotion, which owns position, timing and
 * touch handling; the component turns the returned motion into styles. With two or more slides a
 * copy is added at either end, so the motion index runs one ahead of the slide index. The hook
 * finds the root by its id class to measure it, so the two have to agree on that class.
 */
import { cloneElement, type CSSProperties, type MouseEventHandler, type ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import { flattenChildren } from "../internal/flattenChildren";
import { useMeasureId } from "../internal/useMeasureId";
import { useSwiperMotion } from "./useSwiper";
import "./Swiper.css";

export type IndicatorPosition = "bottom" | "bottom-left" | "bottom-right" | "left" | "right" | "outside";

export interface SwiperProps {
  autoplay?: boolean;
  autoplayInterval?: number;
  /**
   * Milliseconds for one step, and also the wait on a copy before the jump to the real slide.
   */
  duration?: number;
  curve?: string;
  vertical?: boolean;
  shape?: "square" | "sharp" | "round";
  size?: "mini" | "small" | "middle" | "large" | "superlarge";
  height?: CSSProperties["height"];
  showIndicators?: boolean;
  indicatorLook?: "light" | "dark" | "velk";
  indicatorColor?: [active?: string, inactive?: string];
  indicatorStyle?: [active?: CSSProperties, inactive?: CSSProperties];
  indicatorPosition?: IndicatorPosition;
  style?: CSSProperties;
  children?: ReactNode;
}

const lookColors: Record<string, [string, string]> = {
  dark: ["#000", "rgba(0, 0, 0, 0.13)"],
  velk: ["#ff7777", "rgba(255, 119, 119, 0.2)"],
};

/**
 * A look with an entry in lookColors wins over the given colours. "light" has none, so it takes
 * the given pair, where anything but a string becomes undefined and sets no inline colour.
 */
function dotColors(look: string, given?: SwiperProps["indicatorColor"]): [string?, string?] {
  if (lookColors[look]) return lookColors[look];
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return [text(given?.[0]), text(given?.[1])];
}

/**
 * The default of indicatorPosition reads vertical, so vertical has to come earlier in this list.
 */
export function Swiper({
  autoplay,
  autoplayInterval = 3000,
  duration = 300,
  curve = "ease",
  vertical,
  shape = "square",
  size,
  height,
  showIndicators = true,
  indicatorLook = "light",
  indicatorColor,
  indicatorStyle,
  indicatorPosition = vertical ? "right" : "bottom",
  style,
  children,
}: SwiperProps) {
  const id = useMeasureId();
  const slides = flattenChildren(children);
  const count = slides.length;
  const { measured, motion, handlers } = useSwiperMotion({
    id,
    count,
    autoplay,
    autoplayInterval,
    duration,
    curve,
    vertical,
  });

  // Slides a, b, c become c, a, b, c, a. Keys go by position, as a copy would otherwise share its
  // original's key. Copies are mounted separately, so state inside the first or last slide isn't
  // shared with its copy.
  const track =
    count >= 2
      ? [slides[count - 1], ...slides, slides[0]].map((slide, i) => cloneElement(slide, { key: `.${i}` }))
      : slides;
  const translate = vertical
    ? `translate3d(0, ${motion.shownOffset}PX, 0)`
    : `translate3d(${motion.shownOffset}PX, 0, 0)`;

  // With three slides, index 0 gives dot 2, index 2 gives dot 1 and index 4 gives dot 0. A single
  // slide rests at index 0, which comes out as count - 1 = 0.
  const active = motion.index === 0 ? count - 1 : motion.index > count ? 0 : motion.index - 1;
  const [activeColor, inactiveColor] = dotColors(indicatorLook, indicatorColor);

  // On the root, height comes after style to win over style.height, but is spread only when given,
  // as an undefined would wipe that one out. borderRadius comes last and replaces one set in
  // style.
  return (
    <View
      className={clsx(
        "velk-swiper",
        `velk-swiper-id-${id}`,
        `velk-swiper-${shape}`,
        size && `velk-swiper-${size}`,
      )}
      style={{
        ...style,
        ...(height !== undefined && { height }),
        borderRadius: shape === "round" ? `${measured.height}px` : "unset",
      }}
    >
      <View
        className={clsx("velk-swiper-track", vertical && "velk-swiper-track-vertical")}
        style={{ transform: translate, transition: motion.transition }}
        {...handlers}
      >
        {track}
      </View>
      {showIndicators && (
        <View className={clsx("velk-swiper-indicators", `velk-swiper-indicators-${indicatorPosition}`)}>
          {slides.map((slide, i) => {
            const isActive = i === active;
            const color = isActive ? activeColor : inactiveColor;
            const dotStyle = indicatorStyle?.[isActive ? 0 : 1];
            return (
              <View
                key={slide.key ?? i}
                className={clsx(
                  "velk-swiper-indicator",
                  `velk-swiper-indicator-${indicatorPosition}`,
                  isActive && "velk-swiper-indicator-active",
                )}
                style={color ? { ...dotStyle, backgroundColor: color } : dotStyle}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

export interface SwiperItemProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: MouseEventHandler;
}

function SwiperItem({ className, style, children, onClick }: SwiperItemProps) {
  return (
    <View className={clsx("velk-swiper-item", className)} style={style} onClick={onClick}>
      {children}
    </View>
  );
}

Swiper.Item = SwiperItem;
