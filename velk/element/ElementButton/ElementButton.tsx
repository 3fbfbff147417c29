/*
 * Renders the button element with a style worked out from its type, size and state, and builds the
 * typed buttons on top of it. A typed button follows touches in its own state, hands the result
 * down as pressed, and ElementButton turns pressed and disabled into one state for buttonStyle.
 */
import { useState } from "react";
import { createHostComponent, type HostProps } from "../core/createHostComponent";
import type { ElementTouchEvent } from "../core/translateEvent";
import { buttonStyle, type ButtonSize, type ButtonState, type ButtonType } from "./buttonStyle";

export interface ElementButtonProps extends HostProps {
  type?: ButtonType | (string & {});
  size?: ButtonSize | (string & {});
  disabled?: boolean;
  /** Set by the typed buttons while a finger is down. */
  pressed?: boolean;
}

/**
 * The pressed flag is taken out of the props here, so it shapes the style but is not passed on
 * with the rest.
 */
export const ElementButton = createHostComponent<ElementButtonProps>(
  "velk-button",
  ({ pressed, ...props }) => {
    // Disabled is tested first, so a disabled button with a finger on it still looks disabled.
    const state: ButtonState = props.disabled ? "disabled" : pressed ? "pressed" : "resting";
    // The computed style replaces the caller's, which is not lost: buttonStyle takes it as its
    // lowest layer.
    return { ...props, style: buttonStyle(props.type, props.size, state, props.style) };
  },
);

type TouchHandler = ((event: ElementTouchEvent) => void) | undefined;

export interface TypedButtonProps extends HostProps {
  size?: ButtonSize | (string & {});
  disabled?: boolean;
  onTouchStart?: TouchHandler;
  onTouchMove?: TouchHandler;
  onTouchEnd?: TouchHandler;
  onTouchCancel?: TouchHandler;
}

/** Pressed from a touch start until the next move, end or cancel; each touch still reaches the caller. */
function usePressedTouches(props: TypedButtonProps) {
  const [pressed, setPressed] = useState(false);
  const relay = (handler: TouchHandler, next: boolean) => (event: ElementTouchEvent) => {
    setPressed(next);
    handler?.(event);
  };
  return {
    pressed,
    onTouchStart: relay(props.onTouchStart, true),
    onTouchMove: relay(props.onTouchMove, false),
    onTouchEnd: relay(props.onTouchEnd, false),
    onTouchCancel: relay(props.onTouchCancel, false),
  };
}

function typedButton(type: ButtonType) {
  function TypedButton(props: TypedButtonProps) {
    // The spread order matters. The relays come after the caller's props and replace the touch
    // handlers they already wrap, so each handler runs once per touch; the type comes last so that
    // a caller cannot change it.
    return <ElementButton {...props} {...usePressedTouches(props)} type={type} />;
  }
  TypedButton.displayName = `${type}Button`;
  return TypedButton;
}

export const PrimaryButton = typedButton("primary");
export const SecondaryButton = typedButton("secondary");
export const RadioButton = typedButton("radio");
