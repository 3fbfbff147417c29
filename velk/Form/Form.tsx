/*
 * Provides one form store to the items below it and keeps that store supplied with the page's
 * callback and initial values. The store is the `form` passed on the first render, or one made
 * then; a different `form` prop later is not taken up. Items reach it through context.
 */
import { useRef, type CSSProperties, type ReactNode } from "react";
import { View } from "../basic/View/View";
import { FormContext } from "./FormContext";
import { FormItem } from "./FormItem";
import type { FormCallbacks, FormInstance, FormValues } from "./formStore";
import { useForm } from "./useForm";
import "./Form.css";

export interface FormProps extends FormCallbacks {
  form?: FormInstance;
  initialValues?: FormValues;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

function FormRoot({ form, initialValues, onValuesChange, className, style, children }: FormProps) {
  const [formInstance] = useForm(form);
  const hooks = formInstance.getInternalHooks();
  // Repeated on every render so that the store calls the latest handler, not the first one.
  hooks.setCallbacks({ onValuesChange });
  // During the first render, not in an effect: the items read the store in their own first render.
  const initialised = useRef(false);
  // Merges once per mount. Repeating it would refill a field whose item has left, and a later
  // change of `initialValues` has no effect.
  if (!initialised.current) {
    initialised.current = true;
    hooks.setInitialValues(initialValues, true);
  }
  return (
    <FormContext.Provider value={formInstance}>
      <View className={className} style={style}>
        {children}
      </View>
    </FormContext.Provider>
  );
}

export const Form = Object.assign(FormRoot, { Item: FormItem, useForm });
export type { FormInstance, FormValues } from "./formStore";
export type { FormItemProps } from "./FormItem";
export type { FormRule } from "./validateRules";
