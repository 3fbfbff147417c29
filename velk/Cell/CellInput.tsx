/*
 * Combines a cell and an input by sorting one flat set of props between them, with fixed styles
 * that strip the input of its own frame so that it fits the row.
 */
import { Input, type InputProps } from "../Input/Input";
import { Cell, type CellProps } from "./Cell";

/**
 * Children and field are left out because they are fixed here, and the input's style is dropped so
 * that style can mean the cell's alone.
 */
export type CellInputProps = Omit<CellProps, "children" | "field"> & Omit<InputProps, "style">;

const FIELD_STYLE = { display: "flex", padding: 0, border: "none" } as const;
const INPUT_STYLE = { height: "24px", lineHeight: "24px", minHeight: "24px" } as const;

/** A cell whose value is an input: the cell's own settings stay on the cell, the rest go to the input. */
export function CellInput({
  label,
  labelStyle,
  valueStyle,
  valueAlign,
  description,
  vertical,
  icon,
  border,
  arrow,
  extra,
  required,
  defaultNullValue,
  style,
  onClick,
  ...inputProps
}: CellInputProps) {
  // A prop added to Cell has to be unpacked above and passed on here too; otherwise it travels
  // with inputProps to the input.
  return (
    <Cell
      field
      label={label}
      labelStyle={labelStyle}
      valueStyle={valueStyle}
      valueAlign={valueAlign}
      description={description}
      vertical={vertical}
      icon={icon}
      border={border}
      arrow={arrow}
      extra={extra}
      required={required}
      defaultNullValue={defaultNullValue}
      style={style}
      onClick={onClick}
    >
      <Input {...inputProps} style={FIELD_STYLE} inputStyle={INPUT_STYLE} />
    </Cell>
  );
}
