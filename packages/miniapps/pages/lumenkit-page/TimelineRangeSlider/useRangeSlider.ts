/*
 * Turns pointer events on a rail and two grips into snapped handle values. The caller's values are
 * adopted into state during render; a pointer position then becomes a domain value, a grid value
 * and finally a new handle pair through moveHandle. A running drag lives in a ref, so moves
 * arriving between renders build on the latest pair, while state drives what is drawn.
 */
import { useRef, useState, type PointerEvent } from "react";
import {
  adoptValues,
  moveHandle,
  nearestHandle,
  snapToGrid,
  valueAt,
  type Domain,
  type HandleIndex,
  type HandleValues,
} from "./sliderMechanics";

export interface RangeSliderOptions {
  domain: Domain;
  /**
   * Must be above 0: snapping divides by it and the grid loop advances by it.
   */
  step: number;
  /** The caller's values; adopted whenever they differ from the last ones given, without a report. */
  values: HandleValues;
  onUpdate: (values: HandleValues) => void;
  /**
   * Called once when a drag ends, even if nothing moved, and once per tap, after onUpdate.
   */
  onChange: (values: HandleValues) => void;
}

interface Adopted {
  key: string;
  handles: HandleValues;
}

interface Drag {
  pointerId: number;
  handle: HandleIndex;
  handles: HandleValues;
}

/**
 * Compares by content, so a new array holding the same numbers does not reset the handles.
 */
const keyOf = (values: HandleValues, domain: Domain, step: number) => [...values, ...domain, step].join(",");

/** Pointer-driven mechanics of a two-handle slider: drags with pointer capture, taps on the rail. */
export function useRangeSlider({ domain, step, values, onUpdate, onChange }: RangeSliderOptions) {
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const key = keyOf(values, domain, step);
  const [adopted, setAdopted] = useState<Adopted>(() => ({
    key,
    handles: adoptValues(values, domain, step),
  }));
  let handles = adopted.handles;
  // Storing the new key makes this condition false on the next pass; without it, setting state
  // during render would loop.
  if (adopted.key !== key) {
    handles = adoptValues(values, domain, step);
    setAdopted({ key, handles });
  }

  const railValueAt = (clientX: number) => valueAt(clientX, rootRef.current!.getBoundingClientRect(), domain);

  const show = (next: HandleValues) => setAdopted((current) => ({ ...current, handles: next }));

  // A tap on the rail or a track: the nearer handle jumps, and the move ends at once.
  const onTap = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    const tapped = railValueAt(event.clientX);
    // With 30-minute steps and handles at 10:00 and 12:00, a tap at 11:05 is 65 and 55 minutes
    // away, so the upper handle goes to 11:00.
    const next = moveHandle(
      handles,
      nearestHandle(handles, tapped),
      snapToGrid(tapped, domain, step),
      domain,
      step,
    );
    show(next);
    onUpdate(next);
    onChange(next);
  };

  const endDrag = (pointerId: number) => {
    const current = drag.current;
    if (!current || current.pointerId !== pointerId) return;
    drag.current = null;
    onChange(current.handles);
  };

  const handleProps = (handle: HandleIndex) => ({
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      if (event.button !== 0) return;
      // Capture keeps the moves coming when the finger leaves the narrow grip.
      event.currentTarget.setPointerCapture(event.pointerId);
      drag.current = { pointerId: event.pointerId, handle, handles };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const current = drag.current;
      if (!current || current.pointerId !== event.pointerId) return;
      // Starts from the drag's latest pair, so a pushed handle stays pushed: from 10:00 and 12:00,
      // dragging the lower to 12:00 and back to 11:00 leaves the upper at 12:30.
      const next = moveHandle(
        current.handles,
        current.handle,
        snapToGrid(railValueAt(event.clientX), domain, step),
        domain,
        step,
      );
      if (next[0] === current.handles[0] && next[1] === current.handles[1]) return;
      current.handles = next;
      show(next);
      onUpdate(next);
    },
    onPointerUp: (event: PointerEvent<HTMLElement>) => endDrag(event.pointerId),
    onPointerCancel: (event: PointerEvent<HTMLElement>) => endDrag(event.pointerId),
  });

  return {
    rootRef,
    handles,
    handleProps,
    railProps: { onPointerDown: onTap },
    trackProps: { onPointerDown: onTap },
  };
}
