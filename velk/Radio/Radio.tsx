import { Children, isValidElement, type CSSProperties, type ReactNode, type SyntheticEvent } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import "../theme/layout.css";
import "./Radio.css";

export type RadioValue = string | number | boolean;

export interface RadioProps {
  children?: ReactNode;
  checked?: boolean;
  value?: RadioValue;
  extra?: ReactNode;
  color?: "green" | (string & {});
  badge?: boolean;
  size?: number | string;
  disabled?: boolean;
  style?: CSSProperties;
  onChange?: (checked: boolean, event: SyntheticEvent, value?: RadioValue) => void;
}

/** The ring is 4 px wider than the dot's `size`. */
export function ringSize(size: number | string): string {
  return typeof size === "number" ? `${size + 4}px` : `calc(${size} + 4px)`;
}

function RadioRoot({
  children,
  checked,
  value,
  extra,
  color,
  badge,
  size,
  disabled,
  style,
  onChange,
}: RadioProps) {
  const ring = size === undefined ? undefined : ringSize(size);
  return (
    <View className="velk-radio" style={style}>
      <View
        className={clsx("velk-radio-container", disabled && "velk-radio-container--disabled")}
        onClick={(event: SyntheticEvent) => onChange?.(!checked, event, value)}
      >
        <View
          className={clsx(
            "velk-radio-out-round",
            badge && "velk-radio-badge-out-round",
            checked && "velk-radio-out-round-checked",
            checked && color && `velk-radio-${color}-out-round-checked`,
          )}
          style={ring === undefined ? undefined : { width: ring, height: ring }}
        >
          {checked && (
            <View className={clsx("velk-radio-inner-round", color && `velk-radio-${color}-inner-round`)} />
          )}
        </View>
        <View className="velk-radio-children">{children}</View>
      </View>
      <View className="velk-radio-extra">{extra}</View>
    </View>
  );
}

export interface RadioGroupProps {
  value?: RadioValue;
  direction?: "row" | "vertical";
  onChange?: (value: RadioValue | undefined, event: SyntheticEvent) => void;
  children?: ReactNode;
}

function RadioGroup({ value, direction = "row", onChange, children }: RadioGroupProps) {
  return (
    <View
      className={clsx(
        "velk-radio-group",
        "velk-layout",
        "velk-layout--wrap",
        direction === "vertical" && ["velk-radio-vertical", "velk-layout--column"],
      )}
    >
      {Children.map(children, (child) => {
        if (!isValidElement<RadioProps>(child)) return child;
        const { value: childValue } = child.props;
        // 0 and false are real choices.
        const checked = childValue !== undefined && childValue !== null && childValue === value;
        return (
          <RadioRoot
            key={child.key}
            {...child.props}
            checked={checked}
            onChange={(_checked, event) => onChange?.(childValue, event)}
          />
        );
      })}
    </View>
  );
}

export const Radio = Object.assign(RadioRoot, { Group: RadioGroup });
