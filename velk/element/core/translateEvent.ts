/*
 * Turns React events into the records that the kit's handlers receive. toElementEvent builds the
 * base record, toTapEvent adds stopPropagation to it, and toTouchEvent adds the touch lists to
 * that. The node fields are copied while the handler runs, which matters because React sets
 * currentTarget only during dispatch.
 */
import type { SyntheticEvent } from "react";

export type Dataset = Record<string, string | undefined>;

export interface ElementEventTarget {
  id: string;
  offsetLeft: number;
  offsetTop: number;
  dataset: Dataset;
  value: unknown;
}

export type ElementEventCurrentTarget = Omit<ElementEventTarget, "value">;

export interface ElementEvent<E extends SyntheticEvent = SyntheticEvent> {
  type: string;
  target: ElementEventTarget;
  currentTarget: ElementEventCurrentTarget;
  originalEvent: E;
  /**
   * Holds the same React event as originalEvent; the browser's event is one step further, at
   * nativeEvent.nativeEvent.
   */
  nativeEvent: E;
}

export interface ElementTapEvent<E extends SyntheticEvent = SyntheticEvent> extends ElementEvent<E> {
  stopPropagation: () => void;
}

export interface ElementTouchEvent extends ElementTapEvent<React.TouchEvent> {
  touches: React.TouchList;
  changedTouches: React.TouchList;
}

type Node = Partial<HTMLElement> & { targetDataset?: Dataset; value?: unknown };

/**
 * A missing node gives an empty id, zero offsets and an empty dataset. The dataset is copied, so
 * later changes to the element do not reach a record already handed out.
 */
function currentTargetOf(node: Node | null): ElementEventCurrentTarget {
  return {
    id: node?.id ?? "",
    offsetLeft: node?.offsetLeft ?? 0,
    offsetTop: node?.offsetTop ?? 0,
    dataset: { ...(node?.dataset ?? {}) },
  };
}

function targetOf(node: Node | null, detail: unknown): ElementEventTarget {
  const base = currentTargetOf(node);
  // A field's own value wins unless it is undefined, null or empty, so 0 is kept. For a click,
  // detail is a number, and reading value from it gives undefined.
  const own = node?.value;
  const value =
    own === undefined || own === null || own === "" ? (detail as { value?: unknown } | null)?.value : own;
  // A targetDataset set on the node replaces the data attributes as a whole; the two are not
  // merged.
  return { ...base, dataset: node?.targetDataset ?? base.dataset, value };
}

export function toElementEvent<E extends SyntheticEvent>(event: E): ElementEvent<E> {
  const detail = (event.nativeEvent as Partial<CustomEvent>).detail;
  return {
    type: event.type,
    target: targetOf(event.target as Node, detail),
    currentTarget: currentTargetOf(event.currentTarget as Node),
    originalEvent: event,
    nativeEvent: event,
  };
}

export function toTapEvent<E extends SyntheticEvent>(event: E): ElementTapEvent<E> {
  // Wrapped in a function so that it runs as a method of the original event, even when a caller
  // takes it off the record.
  return { ...toElementEvent(event), stopPropagation: () => event.stopPropagation() };
}

export function toTouchEvent(event: React.TouchEvent): ElementTouchEvent {
  return { ...toTapEvent(event), touches: event.touches, changedTouches: event.changedTouches };
}
