/*
 * Puts a strip of slides into a positioned box and gives the strip's element to useCarousel, which
 * builds the engine on it and returns the engine, the current index and the mouse handlers. The
 * dots are drawn from the engine's own count once it exists. A tap on a dot only calls the
 * engine's moveTo; the highlight follows when the engine reports the new slide and index changes.
 * ElementSwiperItem adds the class by which the engine finds its slides.
 */
import clsx from "clsx";
import { Children, useRef, type CSSProperties } from "react";
import { theme } from "../../theme/theme";
import { createHostComponent, type HostProps } from "../core/createHostComponent";
import { ElementView } from "../ElementView/ElementView";
import { CAROUSEL_CONTAINER_CLASS, CAROUSEL_SLIDE_CLASS } from "./carouselEngine";
import { useCarousel } from "./useCarousel";

export interface ElementSwiperProps extends HostProps {
  autoplay?: boolean;
  /** ms; the autoplay period is this plus the 1000 ms slide animation. */
  duration?: number;
  indicatorDots?: boolean;
  /**
   * Spread last over each dot, so it can replace the size and even the active colour. The argument
   * is true for the dot of the current slide.
   */
  dotsItemStyle?: (active: boolean) => CSSProperties;
  dotsStyle?: CSSProperties;
}

const VelkSwiper = createHostComponent("velk-swiper", (props) => ({ ...props }));
const VelkSwiperItem = createHostComponent("velk-swiper-item");

const DOTS: CSSProperties = {
  position: "absolute",
  bottom: 0,
  left: "50%",
  transform: "translateX(-50%)",
  display: "flex",
  flexDirection: "row",
  justifyContent: "center",
  padding: "10px 0",
};
const DOT: CSSProperties = {
  width: "10px",
  height: "10px",
  borderRadius: "50%",
  margin: "0 5px",
  cursor: "pointer",
};
const noStyle = () => ({});

/**
 * The caller's style goes to the outer box, while className and the remaining props go to the
 * strip inside. The box sets position after that style because the dots are placed absolutely
 * against it.
 */
export function ElementSwiper({
  autoplay,
  duration,
  indicatorDots,
  dotsItemStyle = noStyle,
  dotsStyle,
  style,
  children,
  className,
  ...rest
}: ElementSwiperProps) {
  const container = useRef<HTMLElement>(null);
  // Children.count includes null and false children, so this number serves as the signal to
  // rebuild the engine, not as the number of dots.
  const slideCount = Children.count(children);
  const { engine, index, onMouseOver, onMouseOut } = useCarousel(container, slideCount, autoplay, duration);
  return (
    <ElementView style={{ ...style, position: "relative" }}>
      <VelkSwiper
        {...rest}
        ref={container}
        className={clsx(CAROUSEL_CONTAINER_CLASS, className)}
        style={{ height: "100%" }}
        onMouseOver={onMouseOver}
        onMouseOut={onMouseOut}
      >
        {children}
      </VelkSwiper>
      {indicatorDots && engine && (
        <ElementView style={{ ...DOTS, ...dotsStyle }}>
          {Array.from({ length: engine.count }, (_, dot) => (
            <ElementView
              key={dot}
              className="velk-swiper-dot"
              style={{
                ...DOT,
                backgroundColor: dot === index ? theme.color.black : theme.color.grayDisabled,
                ...dotsItemStyle(dot === index),
              }}
              onClick={() => engine.moveTo(dot)}
            />
          ))}
        </ElementView>
      )}
    </ElementView>
  );
}

export function ElementSwiperItem({ className, ...props }: HostProps) {
  return <VelkSwiperItem {...props} className={clsx(CAROUSEL_SLIDE_CLASS, className)} />;
}
