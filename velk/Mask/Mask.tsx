import type { CSSProperties, MouseEventHandler, ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import "./Mask.css";

export interface MaskProps {
  show?: boolean;
  onClick?: MouseEventHandler<HTMLDivElement>;
  zIndex?: number;
  style?: CSSProperties;
  children?: ReactNode;
}

export function Mask({ show, onClick, zIndex = 999, style, children }: MaskProps) {
  return (
    <View
      className={clsx("velk-mask", show && "velk-mask_active")}
      style={{ ...style, zIndex }}
      onClick={onClick}
    >
      {children}
    </View>
  );
}
