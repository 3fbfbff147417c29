/*
 * Keeps a page's rendering error from taking down the tree around it by showing a plain failure
 * view instead. A page is either wrapped in the boundary directly or passed through
 * withElementErrorBoundary, which also creates a navigator for it.
 */
import type { ComponentType, CSSProperties, ReactNode } from "react";
import { ErrorBoundary } from "react-error-boundary";
import { resultWarningIcon } from "../../assets/resultWarningIcon";
import { useNavigator } from "../../channels/useNavigator";
import { ElementImage } from "../ElementImage/ElementImage";
import { ElementText, FontSize, FontWeight } from "../ElementText/ElementText";
import { ElementView } from "../ElementView/ElementView";

export interface ElementErrorBoundaryProps {
  children?: ReactNode;
  /** Kept for callers; the failure view offers no way back. */
  back?: () => void;
}

const FULL: CSSProperties = { width: "100%", height: "100%" };
const COLUMN: CSSProperties = {
  height: "calc(100% - 96px - env(safe-area-inset-bottom))",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
};

function FailureView() {
  return (
    <ElementView style={FULL}>
      <ElementView style={COLUMN}>
        <ElementImage src={resultWarningIcon} />
        <ElementText fontSize={FontSize.T1} fontWeight={FontWeight.Bold}>
          Error
        </ElementText>
      </ElementView>
    </ElementView>
  );
}

export function ElementErrorBoundary({ children }: ElementErrorBoundaryProps) {
  // React boundaries catch errors thrown while rendering and in effects, but not those from event
  // handlers or from promises.
  return <ErrorBoundary fallback={<FailureView />}>{children}</ErrorBoundary>;
}

/**
 * Call this once per page, outside rendering: each call makes a new component type, and React
 * remounts the page whenever the type changes.
 */
export function withElementErrorBoundary(Page: ComponentType) {
  function ElementPageFrame() {
    // This hook runs in the frame, outside the boundary, so an error thrown here would not show
    // the failure view.
    const navigator = useNavigator();
    return (
      <ElementErrorBoundary back={() => navigator.back()}>
        <Page />
      </ElementErrorBoundary>
    );
  }
  ElementPageFrame.displayName = `withElementErrorBoundary(${Page.displayName ?? Page.name})`;
  return ElementPageFrame;
}
