/*
 * Wraps children in a View whose last class is built from the weight, so any weight string yields
 * a class, "bold" giving "apercu-font-bold".
 */
import clsx from "clsx";
import type { ReactNode } from "react";
import { View } from "velk/kit";
import "./FontWeightView.css";

export interface FontWeightViewProps {
  weight?: "regular" | "medium" | "bold" | (string & {});
  className?: string;
  children?: ReactNode;
}

export function FontWeightView({ weight = "regular", className, children }: FontWeightViewProps) {
  return <View className={clsx(className, `apercu-font-${weight}`)}>{children}</View>;
}
