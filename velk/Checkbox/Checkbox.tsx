/*
 * Provides a checkbox and a group that turns taps on its checkboxes into a new list of values.
 * Neither keeps state: a tap only reports, and the mark changes once the parent passes new props.
 * The group clones its child elements to put its own change handler in place, and that handler
 * derives the next list from the group's current value.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import "../theme/layout.css";
import "./Checkbox.css";

export type CheckboxValue = string | number | boolean;

export interface CheckboxProps {
  children?: ReactNode;
  checked?: boolean;
  value?: CheckboxValue;
  extra?: ReactNode;
  shape?: "square";
  disabled?: boolean;
  style?: CSSProperties;
  onChange?: (checked: boolean, event: SyntheticEvent, value?: CheckboxValue) => void;
}

/**
 * The tap area covers the box and the label but not the extra part, so taps on extra content do
 * not toggle. The reported state is the negation of the checked prop, and an undefined prop
 * therefore reports true.
 */
function CheckboxRoot({ children, checked, value, extra, shape, disabled, style, onChange }: CheckboxProps) {
  return (
    <View className="velk-checkbox" style={style}>
      <View
        className={clsx("velk-checkbox-container", disabled && "velk-checkbox-container--disabled")}
        onClick={(event: SyntheticEvent) => onChange?.(!checked, event, value)}
      >
        <View
          className={clsx(
            "velk-checkbox-container-input",
            checked && "velk-checkbox-container-input--checked",
            shape && `velk-checkbox-container-input--${shape}`,
          )}
        />
        {children !== undefined && <View className="velk-checkbox-container-label">{children}</View>}
      </View>
      <View className="velk-checkbox-extra">{extra}</View>
    </View>
  );
}

export interface CheckboxGroupProps {
  value?: CheckboxValue[];
  direction?: "horizontal" | "vertical";
  onChange?: (value: CheckboxValue[] | undefined, event: SyntheticEvent) => void;
  children?: ReactNode;
}

/**
 * Compares with undefined and null instead of testing truthiness, since 0, false and the empty
 * string are valid values.
 */
const isSet = (value: CheckboxValue | undefined): value is CheckboxValue =>
  value !== undefined && value !== null;

/** A tap removes the value when it was listed, else appends it. */
export function toggleValue(list: readonly CheckboxValue[], value: CheckboxValue): CheckboxValue[] {
  // Returns a new array in both cases and leaves the caller's list untouched. Filtering removes
  // duplicates too: toggling "a" in ["a", "a", "b"] gives ["b"]. The comparison is strict, so 1
  // and "1" are different values.
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

function CheckboxGroup({ value = [], direction = "horizontal", onChange, children }: CheckboxGroupProps) {
  return (
    <View
      className={clsx(
        "velk-checkbox-group",
        "velk-layout",
        "velk-layout--wrap",
        direction === "vertical" && ["velk-checkbox-vertical", "velk-layout--column"],
      )}
    >
      {Children.map(children, (child) => {
        // Text and other non-element children pass through unchanged. Only direct children are
        // visited, so a checkbox inside a wrapper element does not get the group's handler.
        if (!isValidElement<CheckboxProps>(child)) return child;
        const own: ReactElement<CheckboxProps> = child;
        const childValue = own.props.value;
        const listed = isSet(childValue) && value.includes(childValue);
        // The cloned props replace the child's own, so an onChange set on a checkbox inside a
        // group is not called.
        return cloneElement(own, {
          checked: listed ? !own.props.checked : own.props.checked,
          onChange: (_checked, event) => {
            // A checkbox without a value has nothing to add to the list, so its tap is not
            // reported.
            if (!isSet(childValue)) return;
            const next = toggleValue(value, childValue);
            // An emptied selection becomes undefined: with ["a"] as the value, tapping "a" reports
            // undefined, and the group's default turns that back into an empty list.
            onChange?.(next.length > 0 ? next : undefined, event);
          },
        });
      })}
    </View>
  );
}

/**
 * Attaches the group to the component function itself, so one import serves both Checkbox and
 * Checkbox.Group.
 */
export const Checkbox = Object.assign(CheckboxRoot, { Group: CheckboxGroup });
