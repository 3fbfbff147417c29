/*
 * Holds the position of a swiper's track and moves it by timer or touch. A measurement on mount
 * supplies the slide size; step then sets an index with its offset, and a timeout takes the track
 * from a copy to the real slide. Autoplay calls step at an interval, which a touch stops and
 * lifting the finger starts again. During a drag only shownOffset follows the finger, so offset
 * keeps the place to return to.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type TouchEvent } from "react";
import { selectorQuery, type NodeMeasurement } from "../utils/selectorQuery";
import { throttle } from "../utils/throttle";

/**
 * Vertical swipers use the same words: a swipe up counts as left and goes forward, a swipe down as
 * right.
 */
export type SwipeDirection = "left" | "right";

export interface SwiperMotionOptions {
  id: string;
  /** Number of real slides. */
  count: number;
  autoplay?: boolean;
  autoplayInterval: number;
  duration: number;
  curve: string;
  vertical?: boolean;
}

interface Motion {
  index: number;
  offset: number;
  shownOffset: number;
  transition: string;
}

interface Touch {
  position: number;
  time: number;
}

const fastSwipe = 0.3; // px per ms

/**
 * The endless track: index 0 and count + 1 are copies of the last and the first slide; resting on a
 * copy jumps, without transition, to the real slide after one step duration.
 */
export function useSwiperMotion({
  id,
  count,
  autoplay,
  autoplayInterval,
  duration,
  curve,
  vertical,
}: SwiperMotionOptions) {
  const looping = count >= 2;
  const [measured, setMeasured] = useState({ size: 0, width: 0, height: 0 });
  const [motion, setMotion] = useState<Motion>({
    index: looping ? 1 : 0,
    offset: 0,
    shownOffset: 0,
    transition: "none",
  });
  const size = measured.size;

  // Offsets start at 0 while the size is unknown. Once it is measured as 375, index 1 moves to
  // -375 with the transition still "none", so the first slide doesn't glide in.
  useLayoutEffect(() => {
    selectorQuery()
      .select(`.velk-swiper-id-${id}`)
      .boundingClientRect()
      .exec(([entry]) => {
        const rect = entry as NodeMeasurement | null;
        if (!rect) return;
        const slideSize = vertical ? rect.height : rect.width;
        setMeasured({ size: slideSize, width: rect.width, height: rect.height });
        if (looping)
          setMotion((m) => ({ ...m, offset: -slideSize * m.index, shownOffset: -slideSize * m.index }));
      });
    // Measured once on mount, as the track is laid out in the root's size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without a direction the index stays and the track returns to its resting offset. At size 375,
  // left from index 1 gives index 2 and -750. The update works from m, so steps queued before a
  // render add up.
  const step = useCallback(
    (direction?: SwipeDirection) => {
      setMotion((m) => {
        const index = m.index + (direction === "left" ? 1 : direction === "right" ? -1 : 0);
        const onCopy = index < 1 || index > count;
        const offset = index * -size;
        return {
          index,
          offset,
          shownOffset: offset,
          transition: onCopy ? "none" : `all ${duration / 1000}s ${curve}`,
        };
      });
    },
    [count, size, duration, curve],
  );

  // Wrap from a copy onto its real slide once the step has had its time.
  useEffect(() => {
    if (!looping || (motion.index >= 1 && motion.index <= count)) return;
    const timer = setTimeout(() => {
      setMotion((m) => {
        // With count 3, index 4 becomes 1 and index 0 becomes 3; both places show the same slide,
        // so the jump isn't seen.
        const index = m.index === 0 ? count : m.index % count;
        return { index, offset: index * -size, shownOffset: index * -size, transition: "none" };
      });
    }, duration);
    // As shownOffset is a dependency, each drag update on a copy clears the timeout and starts the
    // wait anew.
    return () => clearTimeout(timer);
  }, [looping, count, motion.index, motion.shownOffset, duration, size]);

  // The interval reads step through this ref, so it picks up the measured size without being
  // restarted.
  const stepRef = useRef(step);
  stepRef.current = step;
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopAutoplay = useCallback(() => {
    clearInterval(timer.current);
    // startAutoplay takes a defined timer as already running, so without this reset autoplay
    // couldn't resume after a touch.
    timer.current = undefined;
  }, []);
  const startAutoplay = useCallback(() => {
    if (!autoplay || !looping || timer.current !== undefined) return;
    timer.current = setInterval(() => stepRef.current("left"), autoplayInterval);
  }, [autoplay, looping, autoplayInterval]);

  useEffect(() => {
    if (autoplay) startAutoplay();
    else stopAutoplay();
    return stopAutoplay;
  }, [autoplay, startAutoplay, stopAutoplay]);

  const touch = useRef<Touch | undefined>(undefined);
  const motionRef = useRef(motion);
  motionRef.current = motion;
  const axis = vertical ? "pageY" : "pageX";

  // Created once, so the throttle lasts across renders; the current touch and offset therefore
  // come from refs. From offset -375, a finger going from 200 to 170 shows the track at -405.
  const follow = useMemo(
    () =>
      throttle(
        (position: number) => {
          const start = touch.current;
          // With no touch recorded the call is dropped, so it can't pull the track off the place
          // step has set.
          if (!start) return;
          const shownOffset = motionRef.current.offset + position - start.position;
          if (shownOffset === 0) return;
          setMotion((m) => ({ ...m, shownOffset, transition: "none" }));
        },
        60,
        { trailing: false },
      ),
    [],
  );

  const handlers = looping
    ? {
        onTouchStart(event: TouchEvent) {
          stopAutoplay();
          touch.current = { position: event.touches[0][axis], time: Date.now() };
        },
        onTouchMove(event: TouchEvent) {
          follow(event.touches[0][axis]);
        },
        onTouchEnd(event: TouchEvent) {
          const start = touch.current;
          touch.current = undefined;
          if (start) {
            const travel = event.changedTouches[0][axis] - start.position;
            // Counting at least 1 ms avoids a division by zero when a touch starts and ends in the
            // same millisecond. A travel of -30 in 50 ms gives -0.6, fast enough to step left
            // although 30 is far below half a slide.
            const speed = travel / Math.max(1, Date.now() - start.time);
            if (Math.abs(speed) > fastSwipe || Math.abs(travel) > size / 2)
              step(travel > 0 ? "right" : "left");
            else step();
          }
          startAutoplay();
        },
        onTouchCancel() {
          touch.current = undefined;
          step();
        },
      }
    : {};

  return { measured, motion, handlers };
}
