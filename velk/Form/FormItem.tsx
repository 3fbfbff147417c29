/*
 * Draws a label and a control, and binds the control to the form's store when the item has a name
 * and a single element as its child. The stored value goes down as a prop on a clone of the child.
 * A change comes back through the clone's handler into the store, which refreshes the items of
 * that name so that they read the new value.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import { Col, type ColProps } from "../Col/Col";
import { Input } from "../Input/Input";
import { Textarea } from "../Textarea/Textarea";
import { readChangeValue, useFormItem } from "./useFormItem";
import type { FormRule } from "./validateRules";
import "../theme/layout.css";

export interface FormItemProps {
  name?: string;
  label?: ReactNode;
  rules?: FormRule[];
  valuePropName?: string;
  /**
   * `string & {}` accepts other strings while editors still suggest the two literals. Whatever is
   * not "vertical" is laid out as a row.
   */
  layout?: "vertical" | "horizontal" | (string & {});
  labelCol?: ColProps;
  wrapperCol?: ColProps;
  labelClassName?: string;
  className?: string;
  hidden?: boolean;
  showRequiredMark?: boolean;
  children?: ReactNode;
}

type ControlProps = { onChange?: (value: unknown) => void } & Record<string, unknown>;

const NO_RULES: FormRule[] = [];
/**
 * Mixes tag names and components because an element's `type` is a string for a DOM tag and the
 * component itself otherwise.
 */
const TEXT_FIELDS = new Set<unknown>(["input", "textarea", "select", Input, Textarea]);

// A field that was never set is drawn empty, not with `undefined`: a text field or a checkbox handed
// undefined first would switch from uncontrolled to controlled at the first keystroke or tap. Other
// controls (pickers, steppers) keep undefined, their own "nothing chosen".
function shownValue(stored: unknown, valuePropName: string, control: ReactElement): unknown {
  // Tests for undefined and null instead of falsiness, so a stored 0, false or empty text is
  // passed on unchanged.
  if (stored !== undefined && stored !== null) return stored;
  if (valuePropName === "checked") return false;
  return TEXT_FIELDS.has(control.type) ? "" : stored;
}

export function FormItem({
  name,
  label,
  rules = NO_RULES,
  valuePropName = "value",
  layout = "vertical",
  labelCol,
  wrapperCol,
  labelClassName,
  className,
  hidden,
  showRequiredMark,
  children,
}: FormItemProps) {
  const { form, required } = useFormItem(name, rules, showRequiredMark);

  let control = children;
  // Without a name, or with text or several children, the content is drawn as given and nothing is
  // bound.
  if (name !== undefined && isValidElement<ControlProps>(children)) {
    const child: ReactElement<ControlProps> = children;
    // The cloned props replace the child's own, so the store's value wins over a value set on the
    // control. The child's `onChange` would be lost too if the wrapper did not call it.
    control = cloneElement(child, {
      [valuePropName]: shownValue(form.getFieldValue(name), valuePropName, child),
      onChange: (arg: unknown) => {
        // For a checkbox event this reads `target.checked`, say true; a control that calls back
        // with "Wu" yields "Wu" itself. The child's own handler therefore receives the value, and
        // runs before the store changes.
        const value = readChangeValue(arg, valuePropName);
        child.props.onChange?.(value);
        form.getInternalHooks().dispatch({ type: "updateValue", namePath: name, value });
      },
    });
  }

  return (
    <View
      className={clsx(
        "velk-form-item",
        "velk-layout",
        layout === "vertical" ? "velk-layout--column" : "velk-layout--row",
        "velk-layout-row",
        hidden && "velk-form-item--hidden",
        className,
      )}
    >
      <Col {...labelCol}>
        <View
          className={
            labelClassName ?? clsx("velk-form-item__label", required && "velk-form-item__label--required")
          }
        >
          {label}
        </View>
      </Col>
      <Col {...wrapperCol}>{control}</Col>
    </View>
  );
}
