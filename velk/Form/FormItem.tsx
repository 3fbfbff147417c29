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
import clsx from "clsx";
import { View } from "../basic/View/View";
import { Col, type ColProps } from "../Col/Col";
import { FormContext } from "./FormContext";
import type { FormItemEntity } from "./formStore";
import { hasRequiredRule, type FormRule } from "./validateRules";
import "../theme/layout.css";

export interface FormItemProps {
  name?: string;
  label?: ReactNode;
  rules?: FormRule[];
  valuePropName?: string;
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

/** A change handler's argument is an event (value on its target) or the value itself. */
function readValue(arg: unknown, valuePropName: string): unknown {
  const target = (arg as { target?: unknown } | null | undefined)?.target;
  if (target && typeof target === "object" && valuePropName in target) {
    return (target as Record<string, unknown>)[valuePropName];
  }
  return arg;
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

  let control = children;
  if (name !== undefined && isValidElement<ControlProps>(children)) {
    const child: ReactElement<ControlProps> = children;
    control = cloneElement(child, {
      [valuePropName]: form.getFieldValue(name),
      onChange: (arg: unknown) => {
        const value = readValue(arg, valuePropName);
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
