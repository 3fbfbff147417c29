/*
 * Holds its children at exactly half the parent's width; no other prop is read.
 */
import type { ReactNode } from "react";
import { ElementView } from "../ElementView/ElementView";

const HALF = { minWidth: "50%", maxWidth: "50%" };

export function HalfColumn({ children }: { children?: ReactNode }) {
  return <ElementView style={HALF}>{children}</ElementView>;
}
