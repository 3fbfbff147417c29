/*
 * Draws a button by turning its look props into modifier classes and passing the remaining props
 * to BasicButton. The class list is built by a separate exported function from the same props
 * object, while the component itself settles the text, the icon and the tap handling. While
 * loading, a ring takes the icon's place and loadingText, if given, takes the place of the
 * children. Taps pass through a guard that drops them when the button is disabled or loading.
 */
import clsx from "clsx";
import {
  cloneElement,
  isValidElement,
  type CSSProperties,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import { BasicButton, type BasicButtonProps } from "../basic/BasicButton/BasicButton";
import { Text } from "../basic/Text/Text";
import { View } from "../basic/View/View";
import { Loading } from "../Loading/Loading";
import { theme } from "../theme/theme";
import "./Button.css";

// The loading face is the grey disabled fill, on which a grayBackground ring would vanish.
const LOADING_RING_COLOR = theme.color.grayDisabled;

export type ButtonLook = "secondary" | "secure" | "warning" | "light" | "medium" | "dark" | "velk" | "orange";

/**
 * The base type and color are omitted because both names get a new meaning here: type picks the
 * look, and the HTML type moves to nativeType.
 */
export interface ButtonProps extends Omit<BasicButtonProps, "type" | "color"> {
  prefixCls?: string;
  /**
   * The intersection with an empty object type lets any string through while editors still suggest
   * the named values.
   */
  type?: "primary" | "default" | (string & {});
  size?: "small" | "large" | (string & {});
  shape?: "square" | "circle" | (string & {});
  block?: boolean;
  float?: "center" | "left" | "right";
  plain?: boolean;
  hairline?: boolean;
  ghost?: boolean;
  danger?: boolean;
  look?: ButtonLook;
  color?: string;
  icon?: ReactNode;
  loading?: boolean;
  loadingText?: ReactNode;
  nativeType?: "button" | "submit" | "reset";
}

/**
 * The caller's className comes right after the prefix and before the modifiers. A type other than
 * primary adds no class, whereas any shape or size text becomes a suffix.
 */
export function buttonClassNames(props: ButtonProps): string {
  const {
    prefixCls = "velk-btn",
    className,
    type,
    size,
    shape,
    block,
    float,
    plain,
    hairline,
    ghost,
    danger,
    look,
    loading,
    disabled,
  } = props;
  // With the prefix "my-btn" and the size "small" this gives "my-btn-small", so a custom prefix
  // replaces the default in each modifier.
  const mod = (suffix: string) => `${prefixCls}-${suffix}`;
  return clsx(prefixCls, className, {
    [mod(shape ?? "")]: !!shape,
    [mod(size ?? "")]: !!size,
    [mod("primary")]: type === "primary",
    [mod("ghost")]: ghost,
    [mod("plain")]: plain,
    [mod("hairline")]: hairline,
    [mod("block")]: block,
    [mod("float")]: !!float,
    [mod(`float-${float}`)]: !!float,
    [mod("danger-default")]: danger,
    [mod("danger")]: danger && type === "primary",
    [mod(`look-${look}`)]: !!look,
    [mod("loading")]: loading,
    [mod("disabled")]: disabled || loading,
  });
}

/**
 * The icon's own style is spread last, so it can override both the alignment and the 4px gap.
 */
function iconWithOffset(icon: ReactElement<{ style?: CSSProperties }>, hasText: boolean) {
  return cloneElement(icon, {
    style: { verticalAlign: "-0.125em", ...(hasText ? { marginRight: "4px" } : null), ...icon.props.style },
  });
}

/**
 * The look props are unpacked under underscore names just to keep them out of rest, which would
 * otherwise carry them on to BasicButton.
 */
export function Button(props: ButtonProps) {
  const {
    prefixCls = "velk-btn",
    type: _type,
    size: _size,
    shape: _shape,
    block: _block,
    float: _float,
    plain: _plain,
    hairline: _hairline,
    ghost: _ghost,
    danger: _danger,
    look: _look,
    color,
    icon,
    loading,
    loadingText,
    disabled,
    nativeType = "button",
    className: _className,
    style,
    children,
    onClick,
    ...rest
  } = props;
  // Only an undefined loadingText falls back to the children; null counts as given and leaves the
  // text empty.
  const text = loading && loadingText !== undefined ? loadingText : children;
  // The number 0 counts as text, so an icon beside it still gets its gap.
  const hasText = text !== undefined && text !== null && text !== false && text !== "";

  // A loading button stays enabled for the platform (its look is kept) but must not act twice.
  const handleClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (disabled || loading) return;
    onClick?.(event);
  };

  // The rest props come first, so they cannot displace the type, class, style or guarded click
  // handler set after them.
  return (
    <BasicButton
      {...rest}
      type={nativeType}
      disabled={disabled}
      className={buttonClassNames(props)}
      style={{ ...(color ? { color, borderColor: color } : null), ...style }}
      onClick={handleClick}
    >
      {loading ? (
        <View className={`${prefixCls}-loading-icon`}>
          <Loading color={LOADING_RING_COLOR} radius="18px" style={{ verticalAlign: "-0.3em" }} />
        </View>
      ) : (
        isValidElement<{ style?: CSSProperties }>(icon) && iconWithOffset(icon, hasText)
      )}
      <Text className={`${prefixCls}-text`}>{text}</Text>
    </BasicButton>
  );
}
