/*
 * Lays out the picker's frame: a header with an optional close button, a body for the wheels, and
 * a footer with cancel and confirm. It holds no state and does not know the chosen index; the
 * buttons only call back, and the owner decides what to confirm and whether to close.
 */
import type { ReactNode } from "react";
import { View } from "../basic/View/View";
import { Button } from "../Button/Button";
import "../theme/layout.css";
import "./PickerView.css";

export interface PickerViewProps {
  title?: ReactNode;
  /**
   * Undefined falls back to the default caption, so a parent can pass its own unset prop straight
   * through; null would leave the button without text.
   */
  okText?: ReactNode;
  cancelText?: ReactNode;
  closable?: boolean;
  beforeBodyNode?: ReactNode;
  afterBodyNode?: ReactNode;
  children?: ReactNode;
  /**
   * Called without arguments: the click event is not forwarded.
   */
  onOK?: () => void;
  onCancel?: () => void;
  onClose?: () => void;
}

export function PickerView({
  title,
  okText = "确定",
  cancelText = "取消",
  closable,
  beforeBodyNode,
  afterBodyNode,
  children,
  onOK,
  onCancel,
  onClose,
}: PickerViewProps) {
  return (
    <View className="velk-picker-view">
      <View className="velk-picker-view-header">
        {closable && (
          <Button
            className="velk-picker-view-header-btn-close"
            aria-label="close"
            onClick={() => onClose?.()}
          />
        )}
        {title}
      </View>
      {beforeBodyNode}
      <View className="velk-picker-view-body">
        {children}
        <View className="velk-picker-view-selected" />
        <View className="velk-picker-view-mask" />
      </View>
      {afterBodyNode}
      <View className="velk-picker-view-footer velk-layout">
        <Button className="velk-layout__flex" shape="square" size="large" ghost onClick={() => onCancel?.()}>
          {cancelText}
        </Button>
        <Button
          className="velk-layout__flex"
          shape="square"
          size="large"
          type="primary"
          onClick={() => onOK?.()}
        >
          {okText}
        </Button>
      </View>
    </View>
  );
}
