import clsx from "clsx";
import {
  cloneElement,
  isValidElement,
  useContext,
  useEffect,
  useReducer,
  useRef,
  type ReactElement,
  type ReactNode,
} from "react";
import { FormContext } from "../../Form/FormContext";
import type { FormItemEntity } from "../../Form/formStore";
import { hasRequiredRule, type FormRule } from "../../Form/validateRules";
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

const NO_RULES: FormRule[] = [];
const FLEX = { display: "flex" } as const;

/** The value under `valuePropName` of a change event's target, else the argument itself. */
function readValue(arg: unknown, valuePropName: string): unknown {
  const target = (arg as { target?: unknown } | null | undefined)?.target;
  if (target && typeof target === "object" && valuePropName in target) {
    return (target as Record<string, unknown>)[valuePropName];
  }
  return arg;
}

export function ElementFormItem({
  name,
  label,
  rules = NO_RULES,
  valuePropName = "value",
  showRequiredMark,
  hidden,
  children,
}: ElementFormItemProps) {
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
  const stored = form.getFieldValue(name);

  let control = children;
  if (isValidElement<Record<string, unknown>>(children)) {
    const child: ReactElement<Record<string, unknown>> = children;
    // The child's own onChange is replaced: the older pages read their values from the store.
    control = cloneElement(child, {
      [valuePropName]: stored || "",
      onChange: (arg: unknown) => {
        const value = readValue(arg, valuePropName);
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
