/*
 * Shows a panel, positioned by class, with an optional mask as its sibling. Visibility is
 * controlled by the parent: `open` switches classes and the mask's `show`, and a mask tap only
 * calls `onClose`.
 */
import type { CSSProperties, ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import { Mask } from "../Mask/Mask";
import "./Popup.css";

export interface PopupProps {
  open?: boolean;
  position?: "center" | "bottom" | "top" | "left" | "right";
  mask?: boolean;
  maskStyle?: CSSProperties;
  onClose?: () => void;
  square?: boolean;
  curve?: "ease";
  transparent?: boolean;
  /**
   * Unmounts the children as soon as `open` turns false, so their state is lost; otherwise they
   * stay mounted, even before the first opening.
   */
  destroyOnClose?: boolean;
  /**
   * Applied to the panel, not to the outer wrapper.
   */
  style?: CSSProperties;
  children?: ReactNode;
}

export function Popup({
  open,
  position = "center",
  mask = true,
  maskStyle,
  onClose,
  square,
  curve,
  transparent,
  destroyOnClose,
  style,
  children,
}: PopupProps) {
  return (
    <View className="velk-popup">
      <View
        className={clsx(
          "velk-popup",
          position && `velk-popup-${position}`,
          curve === "ease" && "velk-popup-ease",
          square && "velk-popup-square",
          open && "velk-popup-active",
          transparent && "velk-popup-transparent",
        )}
        style={style}
      >
        {destroyOnClose && !open ? null : children}
      </View>
      {mask && <Mask show={open} style={maskStyle} onClick={() => onClose?.()} />}
    </View>
  );
}
