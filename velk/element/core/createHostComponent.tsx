/*
 * Builds React components that each draw one custom element and speak the kit's own event records.
 * On each render the props go through the optional mapper, then through translateHandlers, and the
 * result is handed to createElement. Callers of onTap, the touch handlers and the plain handlers
 * receive a translated record, while onClick keeps React's event.
 */
import { createElement, type ReactNode, type Ref, type SyntheticEvent } from "react";
import "./registerElements";
import {
  toElementEvent,
  toTapEvent,
  toTouchEvent,
  type ElementEvent,
  type ElementTapEvent,
  type ElementTouchEvent,
} from "./translateEvent";

type Handler<E> = (event: E) => void;

export interface ElementHandlers {
  onTap?: Handler<ElementTapEvent>;
  onLongTap?: Handler<ElementTapEvent>;
  onTouchStart?: Handler<ElementTouchEvent>;
  onTouchMove?: Handler<ElementTouchEvent>;
  onTouchEnd?: Handler<ElementTouchEvent>;
  onTouchCancel?: Handler<ElementTouchEvent>;
  onChange?: Handler<ElementEvent>;
  onInput?: Handler<ElementEvent>;
  onConfirm?: Handler<ElementEvent>;
  onFocus?: Handler<ElementEvent>;
  onBlur?: Handler<ElementEvent>;
  onSubmit?: Handler<ElementEvent>;
  onReset?: Handler<ElementEvent>;
}

export interface HostProps extends ElementHandlers {
  className?: string;
  style?: React.CSSProperties;
  children?: ReactNode;
  onClick?: (event: React.MouseEvent<HTMLElement>) => void;
  ref?: Ref<HTMLElement>;
  [prop: string]: unknown;
}

/**
 * These handlers get a record with both touch lists and stopPropagation.
 */
const TOUCH = ["onTouchStart", "onTouchMove", "onTouchEnd", "onTouchCancel"] as const;
/**
 * These get the plain record, which has no stopPropagation; the original event is still within
 * reach through originalEvent.
 */
const PLAIN = ["onChange", "onInput", "onConfirm", "onFocus", "onBlur", "onSubmit", "onReset"] as const;

/** Swaps each translated handler for one that hands the caller the translated record. */
export function translateHandlers(props: Record<string, unknown>): Record<string, unknown> {
  // React's props must not be changed, so the handlers are read from props and their replacements
  // written to a copy.
  const out = { ...props };
  for (const name of TOUCH) {
    const handler = props[name] as Handler<ElementTouchEvent> | undefined;
    if (handler) out[name] = (event: React.TouchEvent) => handler(toTouchEvent(event));
  }
  for (const name of PLAIN) {
    const handler = props[name] as Handler<ElementEvent> | undefined;
    if (handler) out[name] = (event: SyntheticEvent) => handler(toElementEvent(event));
  }
  // A custom element has no "tap": the tap rides on click, after the caller's own onClick.
  const onTap = props.onTap as Handler<ElementTapEvent> | undefined;
  // Without an onTap this handler stays in the copy as it is; with one, both run on the same
  // click.
  const onClick = props.onClick as Handler<React.MouseEvent> | undefined;
  if (onTap) {
    out.onClick = (event: React.MouseEvent) => {
      onClick?.(event);
      onTap(toTapEvent(event));
    };
  }
  // The tap now lives in onClick; left in place, onTap would be handed on to the custom element as
  // a prop.
  delete out.onTap;
  delete out.onLongTap;
  return out;
}

/** A component drawing one `tag` element; `mapper` rewrites the props first. */
export function createHostComponent<P extends object = HostProps>(
  tag: string,
  mapper?: (props: P) => HostProps,
) {
  // The mapper runs before the translation, so handlers it adds or renames are translated too.
  function HostComponent(props: P) {
    const mapped = (mapper ? mapper(props) : props) as Record<string, unknown>;
    return createElement(tag, translateHandlers(mapped));
  }
  HostComponent.displayName = tag;
  return HostComponent;
}
