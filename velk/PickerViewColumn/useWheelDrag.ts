/*
 * Keeps a wheel's offset in state and moves it from three sources: a changed `value`, a shrinking
 * row count and the finger. A touch start records the finger and offset, moves are measured from
 * that record, and the end settles on a row and clears it. Refs give the handlers and effects the
 * latest offset and callback without making them depend on either.
 */
import { useCallback, useEffect, useRef, useState, type TouchEvent } from "react";
import { clampDragOffset, indexOfOffset, offsetForValue, ROW_HEIGHT, settle } from "./wheel";

interface DragStart {
  fingerY: number;
  offset: number;
}

export interface WheelDrag {
  offset: number;
  animate: boolean;
  touchHandlers: {
    onTouchStart(event: TouchEvent): void;
    onTouchMove(event: TouchEvent): void;
    onTouchEnd(event: TouchEvent): void;
    onTouchCancel(event: TouchEvent): void;
  };
}

/**
 * `changedTouches` comes first because at touch end the lifted finger is no longer in `touches`.
 */
const fingerY = (event: TouchEvent) => (event.changedTouches[0] ?? event.touches[0])?.clientY;

/**
 * The wheel's offset under the finger. Moves are applied once per animation frame (a phone sends
 * them faster than it paints); the release snaps to a row and reports it.
 */
export function useWheelDrag(
  rows: number,
  value: number | undefined,
  onChange: ((index: number) => void) | undefined,
): WheelDrag {
  const [offset, setOffset] = useState(() => offsetForValue(value));
  const [animate, setAnimate] = useState(false);
  const offsetRef = useRef(offset);
  offsetRef.current = offset;
  const start = useRef<DragStart | null>(null);
  const frame = useRef(0);
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const totalHeight = rows * ROW_HEIGHT;

  // Runs only when `value` changes, so a page that ignores `onChange` leaves the wheel where it
  // was released.
  useEffect(() => {
    setOffset(offsetForValue(value));
  }, [value]);

  // Starts at 0 so that the first run never counts as shrinking.
  const knownRows = useRef(0);
  // Declared after the `value` effect, so when both change in one render the return to row 0 wins.
  // Added rows leave the wheel in place.
  useEffect(() => {
    const shrank = knownRows.current > 0 && rows < knownRows.current;
    knownRows.current = rows;
    if (shrank) {
      setOffset(offsetForValue(0));
      onChangeRef.current?.(0);
    }
  }, [rows]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const dragOffset = useCallback(
    (event: TouchEvent) => {
      const y = fingerY(event);
      if (!start.current || y === undefined) return undefined;
      // Started at offset 56 with the finger at 300 and now at 214, the result is 56 + 214 - 300 =
      // -30.
      return clampDragOffset(start.current.offset + y - start.current.fingerY, totalHeight);
    },
    [totalHeight],
  );

  const onTouchStart = useCallback(
    (event: TouchEvent) => {
      const y = fingerY(event);
      if (rows === 0 || y === undefined) return;
      // Moves must follow the finger directly; the previous release left the transition on.
      setAnimate(false);
      start.current = { fingerY: y, offset: offsetRef.current };
    },
    [rows],
  );

  const onTouchMove = useCallback(
    (event: TouchEvent) => {
      const next = dragOffset(event);
      if (next === undefined) return;
      cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => setOffset(next));
    },
    [dragOffset],
  );

  const onTouchEnd = useCallback(
    (event: TouchEvent) => {
      // Must be computed before `start` is cleared, since `dragOffset` returns undefined without
      // it.
      const released = dragOffset(event);
      const began = start.current;
      start.current = null;
      // A move still waiting for its frame would otherwise overwrite the settled offset.
      cancelAnimationFrame(frame.current);
      if (released === undefined || !began) return;
      const settled = settle(released, totalHeight, indexOfOffset(began.offset));
      setAnimate(true);
      setOffset(settled.offset);
      if (settled.report) onChangeRef.current?.(settled.index);
    },
    [dragOffset, totalHeight],
  );

  return {
    offset,
    animate,
    touchHandlers: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
  };
}
