/*
 * Draws one wheel as a column of rows shifted by a vertical transform. `useWheelDrag` owns the
 * offset and the touch handling; this component turns the offset into styles and each option into
 * a label, and passes `onChange` on for the hook to call with the settled index.
 */
import type { ReactNode } from "react";
import { View } from "../basic/View/View";
import { useWheelDrag } from "./useWheelDrag";
import "./PickerViewColumn.css";

export type PickerOption = ReactNode | Record<string, unknown>;

export interface PickerViewColumnProps {
  options: readonly PickerOption[];
  optionsKey?: string;
  value?: number;
  onChange?: (index: number) => void;
}

/**
 * Holds duration and curve only; the property name goes in front, and `none` there makes finger
 * moves apply at once.
 */
const EASING = "0.2s cubic-bezier(0.645, 0.045, 0.355, 1)";

function isRecord(option: PickerOption): option is Record<string, unknown> {
  // React elements are objects too, but carry `$$typeof`; without this test they would be looked
  // up by key instead of rendered.
  return typeof option === "object" && option !== null && !("$$typeof" in option);
}

export function optionLabel(option: PickerOption, optionsKey: string): ReactNode {
  return isRecord(option) ? (option[optionsKey] as ReactNode) : option;
}

export function PickerViewColumn({
  options,
  optionsKey = "label",
  value = 0,
  onChange,
}: PickerViewColumnProps) {
  const { offset, animate, touchHandlers } = useWheelDrag(options.length, value, onChange);
  return (
    <View className="velk-picker-view-column" {...touchHandlers}>
      <View
        className="velk-picker-view-column-items"
        style={{
          transform: `translateY(${offset}px)`,
          transition: `${animate ? "transform" : "none"} ${EASING}`,
        }}
      >
        {options.map((option, index) => (
          <View key={index} className="velk-picker-view-column-item">
            {optionLabel(option, optionsKey)}
          </View>
        ))}
      </View>
    </View>
  );
}
