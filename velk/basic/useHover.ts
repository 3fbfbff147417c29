import { useEffect, useRef, useState, type TouchEvent, type TouchEventHandler } from "react";

export const LONG_PRESS_MS = 350;

export interface HoverProps<T extends Element> {
  hoverClassName?: string;
  hoverStartTime?: number;
  hoverStayTime?: number;
  onLongClick?: (event: TouchEvent<T>) => void;
  onTouchStart?: TouchEventHandler<T>;
  onTouchMove?: TouchEventHandler<T>;
  onTouchEnd?: TouchEventHandler<T>;
  onTouchCancel?: TouchEventHandler<T>;
}

interface HoverOptions<T extends Element> {
  delay: number;
  duration: number;
  onLongClick?: (event: TouchEvent<T>) => void;
  onTouchStart?: TouchEventHandler<T>;
  onTouchMove?: TouchEventHandler<T>;
  onTouchEnd?: TouchEventHandler<T>;
  onTouchCancel?: TouchEventHandler<T>;
}

/** Touch feedback of a host element: the hover flag and a long press, both ended by any move. */
function useHover<T extends Element>(options: HoverOptions<T>) {
  const { delay, duration, onLongClick, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel } = options;
  const [hovered, setHovered] = useState(false);
  const hoveredNow = useRef(false);
  const touching = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = (action: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      action();
    }, ms);
    timers.current.add(id);
  };

  const setHover = (value: boolean) => {
    hoveredNow.current = value;
    setHovered(value);
  };

  const start: TouchEventHandler<T> = (event) => {
    touching.current = true;
    later(() => {
      if (touching.current) setHover(true);
    }, delay);
    later(() => {
      if (touching.current && typeof onLongClick === "function") onLongClick(event);
    }, LONG_PRESS_MS);
    if (typeof onTouchStart === "function") onTouchStart(event);
  };

  const stop = (handler?: TouchEventHandler<T>): TouchEventHandler<T> => {
    return (event) => {
      touching.current = false;
      const wasHovered = hoveredNow.current;
      later(() => {
        if (wasHovered) setHover(false);
      }, duration);
      if (typeof handler === "function") handler(event);
    };
  };

  return {
    hovered,
    touchHandlers: {
      onTouchStart: start,
      onTouchMove: stop(onTouchMove),
      onTouchEnd: stop(onTouchEnd),
      onTouchCancel: stop(onTouchCancel),
    },
  };
}

/** Whether an element shows a hover class or hears a long press; the others need no touch timers. */
export function wantsHover<T extends Element>(props: HoverProps<T>): boolean {
  return props.hoverClassName !== undefined || props.onLongClick !== undefined;
}

/** The props of an element without touch feedback: the hover ones dropped, the touch handlers kept. */
export function withoutHoverProps<T extends Element, P extends HoverProps<T>>(props: P) {
  const {
    hoverClassName: _hoverClassName,
    hoverStartTime: _hoverStartTime,
    hoverStayTime: _hoverStayTime,
    onLongClick: _onLongClick,
    ...rest
  } = props;
  return rest;
}

/**
 * Takes a host element's hover props out of the rest and wires them, with the element's own default
 * times; `hoverClass` is the class to add right now.
 */
export function useHoverProps<T extends Element, P extends HoverProps<T>>(
  props: P,
  defaults: { startTime: number; stayTime: number },
) {
  const {
    hoverClassName,
    hoverStartTime = defaults.startTime,
    hoverStayTime = defaults.stayTime,
    onLongClick,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
    ...rest
  } = props;
  const { hovered, touchHandlers } = useHover<T>({
    delay: hoverStartTime,
    duration: hoverStayTime,
    onLongClick,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
  });
  return { hoverClass: hovered ? hoverClassName : undefined, touchHandlers, rest };
}
