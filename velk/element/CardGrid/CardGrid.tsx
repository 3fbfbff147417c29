import type { ReactNode } from "react";
import { ElementView } from "../ElementView/ElementView";

const GRID = { display: "flex", flexWrap: "wrap", alignItems: "flex-start" } as const;

/** Product cards in list order, two to a row; the cards bring their own margins. */
export function CardGrid({ children }: { children?: ReactNode }) {
  return (
    <ElementView className="velk-card-grid" style={GRID}>
      {children}
    </ElementView>
  );
}
