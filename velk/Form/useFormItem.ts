import { useContext, useEffect, useReducer, useRef } from "react";
import { FormContext } from "./FormContext";
import type { FormInstance, FormItemEntity } from "./formStore";
import { hasRequiredRule, type FormRule } from "./validateRules";

/**
 * Registers an item with the enclosing form's store, which re-renders it when its value changes and
 * reads its latest rules when validating. `required` follows the rules unless the mark is forced.
 */
export function useFormItem(
  name: string | undefined,
  rules: FormRule[],
  showRequiredMark?: boolean,
): { form: FormInstance; required: boolean } {
  const form = useContext(FormContext);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const rulesRef = useRef(rules);
  rulesRef.current = rules;

  useEffect(() => {
    const hooks = form.getInternalHooks();
    const entity: FormItemEntity = { name, getRules: () => rulesRef.current, refresh };
    hooks.addFormItem(entity);
    return () => hooks.removeFormItem(entity);
  }, [form, name]);

  const required = typeof showRequiredMark === "boolean" ? showRequiredMark : hasRequiredRule(rules);
  return { form, required };
}

/** A change handler's argument is an event (value on its target) or the value itself. */
export function readChangeValue(arg: unknown, valuePropName: string): unknown {
  const target = (arg as { target?: unknown } | null | undefined)?.target;
  if (target && typeof target === "object" && valuePropName in target) {
    return (target as Record<string, unknown>)[valuePropName];
  }
  return arg;
}
