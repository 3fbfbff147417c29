/*
 * Ties the engine's lifetime and the autoplay timer to React state. One effect builds the engine,
 * whose hooks write the index and the pause flags; a second runs the timer while autoplay is on
 * and nothing pauses it. The engine is held in state and not in a ref so that the second effect
 * runs again once the first has built it.
 */
import { useEffect, useRef, useState, type RefObject } from "react";
import { createCarousel, type CarouselEngine } from "./carouselEngine";

/** The engine on the container, rebuilt when the slides are counted anew, and the autoplay timer. */
export function useCarousel(
  container: RefObject<HTMLElement | null>,
  slideCount: number,
  autoplay: boolean | undefined,
  duration: number | undefined,
) {
  const [engine, setEngine] = useState<CarouselEngine | null>(null);
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  // Drag and mouse are kept apart so that the end of one does not lift the other's pause: a drag
  // that ends with the mouse still over the strip leaves paused true.
  const pausedBy = useRef({ drag: false, mouse: false });

  const updatePaused = () => setPaused(pausedBy.current.drag || pausedBy.current.mouse);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const made = createCarousel(element, {
      onDragStart: () => {
        pausedBy.current.drag = true;
        updatePaused();
      },
      onDragEnd: () => {
        pausedBy.current.drag = false;
        updatePaused();
      },
      onSlideChange: setIndex,
    });
    setEngine(made);
    setIndex(made.index);
    return () => {
      made.destroy();
      setEngine(null);
    };
  }, [container, slideCount]);

  useEffect(() => {
    if (!autoplay || !engine || paused) return;
    // A duration of 0 counts as missing and gives 4000; 500 gives 1500. A pause clears the timer,
    // so a whole period passes again before the next slide.
    const period = duration ? duration + 1000 : 4000;
    const timer = setInterval(() => engine.next(), period);
    return () => clearInterval(timer);
  }, [autoplay, duration, paused, engine]);

  const hover = (over: boolean) => () => {
    pausedBy.current.mouse = over;
    updatePaused();
  };

  return { engine, index, onMouseOver: hover(true), onMouseOut: hover(false) };
}
