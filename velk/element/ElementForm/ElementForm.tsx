/*
 * Provides a form context for its children. useForm takes the optional form prop and yields the
 * instance to share, and the latest onValuesChange is registered on it at every render. The item
 * component and the hook ride along as Item and useForm.
 */
import type { ReactNode } from "react";
import { FormContext } from "../../Form/FormContext";
import type { FormCallbacks, FormInstance } from "../../Form/formStore";
import { useForm } from "../../Form/useForm";
import { ElementFormItem } from "./ElementFormItem";

export interface ElementFormProps extends FormCallbacks {
  form?: FormInstance;
  children?: ReactNode;
}

function ElementFormRoot({ form, onValuesChange, children }: ElementFormProps) {
  const [instance] = useForm(form);
  instance.getInternalHooks().setCallbacks({ onValuesChange });
  return <FormContext.Provider value={instance}>{children}</FormContext.Provider>;
}

export const ElementForm = Object.assign(ElementFormRoot, { Item: ElementFormItem, useForm });
