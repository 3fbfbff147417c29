/*
 * Binds one child control to a named field of the form store and lays it out with a label.
 * useFormItem supplies the form and the required flag, the stored value goes down to the child
 * through cloneElement, and the child's change comes back through readChangeValue into the store.
 */
import clsx from "clsx";
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import { readChangeValue, useFormItem } from "../../Form/useFormItem";
import type { FormRule } from "../../Form/validateRules";
import "../../theme/layout.css";
import { ElementView } from "../ElementView/ElementView";
import "./ElementForm.css";

export interface ElementFormItemProps {
  name: string;
  label?: ReactNode;
  rules?: FormRule[];
  valuePropName?: string;
  showRequiredMark?: boolean;
  hidden?: boolean;
  children?: ReactNode;
}

/**
 * One shared array, so an item without rules hands useFormItem the same reference on each render.
 */
const NO_RULES: FormRule[] = [];
const FLEX = { display: "flex" } as const;

export function ElementFormItem({
  name,
  label,
  rules = NO_RULES,
  valuePropName = "value",
  showRequiredMark,
  hidden,
  children,
}: ElementFormItemProps) {
  const { form, required } = useFormItem(name, rules, showRequiredMark);
  const stored = form.getFieldValue(name);

  let control = children;
  // Only a single element can be bound. Text, several children or nothing at all is rendered as
  // given, with no value or handler.
  if (isValidElement<Record<string, unknown>>(children)) {
    const child: ReactElement<Record<string, unknown>> = children;
    // The child's own onChange is replaced: the older pages read their values from the store.
    control = cloneElement(child, {
      [valuePropName]: stored || "",
      // The argument may be an event or a bare value, so readChangeValue sorts it out with the
      // help of valuePropName.
      onChange: (arg: unknown) => {
        const value = readChangeValue(arg, valuePropName);
        form.setFieldsValue({ [name]: value });
        form.getInternalHooks().dispatch({ type: "updateValue", namePath: name, value });
      },
    });
  }

  return (
    <ElementView
      className={clsx(
        "velk-form-item",
        "velk-layout",
        "velk-layout--column",
        "velk-layout-row",
        hidden && "velk-form-item--hidden",
      )}
      style={FLEX}
    >
      <ElementView className={clsx("velk-form-item__label", required && "velk-form-item__label--required")}>
        {label}
      </ElementView>
      {control}
    </ElementView>
  );
}
