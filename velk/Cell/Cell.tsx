/*
 * Draws one row of a list or form as a label with a value, either side by side or stacked. The
 * outer view holds the border, the style and the click handler, and hands the full props to one of
 * two bodies chosen by the vertical flag. The exported Cell also carries the input variant as a
 * member, and that variant in turn renders Cell, so the two modules import each other.
 */
import clsx from "clsx";
import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import { Text } from "../basic/Text/Text";
import { View } from "../basic/View/View";
import { Icon } from "../Icon/Icon";
import { blockClass } from "../utils/prefixClass";
import { CellInput } from "./CellInput";
import "./Cell.css";

export interface CellProps {
  label?: ReactNode;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  valueAlign?: "left" | "center" | "right";
  children?: ReactNode;
  description?: ReactNode;
  vertical?: boolean;
  /** Name of a kit icon drawn before the label. */
  icon?: string;
  border?: boolean;
  arrow?: boolean;
  extra?: ReactNode;
  /**
   * Draws a star before the label. The horizontal body shows it even without a label, the vertical
   * one just together with a label.
   */
  required?: boolean;
  /** Marks a cell whose value is an input: its label half stops growing. */
  field?: boolean;
  /**
   * Read by the horizontal body alone; the vertical one draws its children as they are.
   */
  defaultNullValue?: ReactNode;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLDivElement>;
}

/**
 * Builds the class names of this block: cell() gives "velk-cell" and cell("border") gives
 * "velk-cell-border".
 */
const cell = blockClass("cell");
/**
 * The empty string counts as not set here, so a blank label, extra or description draws no
 * element.
 */
const isSet = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== "";
const ARROW_STYLE: CSSProperties = { marginLeft: 10 };

function VerticalBody({ label, labelStyle, required, valueStyle, children }: CellProps) {
  return (
    <View className={cell("vertical")}>
      {isSet(label) && (
        <View className={cell("vertical-label")} style={labelStyle}>
          {required && <Text className={cell("vertical-required")}>*</Text>}
          {label}
        </View>
      )}
      <View className={cell("vertical-value")} style={valueStyle}>
        {children}
      </View>
    </View>
  );
}

/**
 * An empty value is replaced by defaultNullValue, while an empty label, extra or description is
 * left out altogether. The value box itself is drawn in either case, so the right half keeps its
 * place.
 */
function HorizontalBody({
  label,
  labelStyle,
  required,
  icon,
  field,
  valueAlign = "right",
  valueStyle,
  children,
  defaultNullValue = "",
  extra,
  arrow,
  description,
}: CellProps) {
  // 0 is a value to show, not an empty one.
  const value = isSet(children) || children === 0 ? children : defaultNullValue;
  // A fragment keeps the description a sibling of the container, directly inside the outer cell
  // and below the row.
  return (
    <>
      <View className={cell("container")}>
        <View className={clsx(cell("container-left"), field && cell("container-left-input"))}>
          <View className={cell("container-left-label")}>
            {required && <Text className={cell("container-left-label-required")}>*</Text>}
            {icon && <Icon name={icon} />}
            {isSet(label) && (
              <Text className={cell("container-left-label-value")} style={labelStyle}>
                {label}
              </Text>
            )}
          </View>
        </View>
        <View className={cell("container-right")}>
          <View
            className={clsx(cell("container-right-value"), cell(`container-right-value-${valueAlign}`))}
            style={valueStyle}
          >
            {value}
          </View>
          {isSet(extra) && <View className={cell("extra")}>{extra}</View>}
          {arrow && <Icon name="arrowRight" style={ARROW_STYLE} />}
        </View>
      </View>
      {isSet(description) && <View className={cell("container-description")}>{description}</View>}
    </>
  );
}

function CellView(props: CellProps) {
  // The border default is set here because this view alone draws it; an explicit undefined, as
  // CellInput passes on when no border is given, also ends up as true.
  const { vertical, border = true, style, onClick } = props;
  return (
    <View className={clsx(cell(), border && cell("border"))} style={style} onClick={onClick}>
      {vertical ? <VerticalBody {...props} /> : <HorizontalBody {...props} />}
    </View>
  );
}

// CellInput builds on this module, so its member is read lazily rather than at load.
export const Cell = Object.defineProperty(CellView, "Input", {
  // Runs at each access, when both modules have normally finished loading; a plain assignment
  // could read CellInput before it is initialised. With no setter, assigning to Cell.Input throws
  // in module code.
  get: () => CellInput,
  enumerable: true,
}) as typeof CellView & {
  readonly Input: typeof CellInput;
};
