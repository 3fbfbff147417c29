import type { ComponentType } from "react";
import { withElementErrorBoundary } from "velk/element";
import { ErrorBoundary, NavBar, Result, View } from "velk/kit";

/** The failure screen: the bar's back arrow is the only way out, since a failed page cannot be retried. */
export function PageErrorFallback() {
  return (
    <View className="velk-layout velk-layout--column" style={{ height: "100%" }}>
      <NavBar />
      <View className="velk-layout__flex" style={{ overflowY: "auto" }}>
        <Result status="refresh" title="Error" />
      </View>
    </View>
  );
}

export function withErrorBoundary<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function PageWithErrorBoundary(props: P) {
    return (
      <ErrorBoundary FallbackComponent={PageErrorFallback}>
        <Page {...props} />
      </ErrorBoundary>
    );
  }
  // memo and forwardRef objects carry no name of their own, so they come out as "Unknown".
  PageWithErrorBoundary.displayName = `withErrorBoundary(${Page.displayName || Page.name || "Unknown"})`;
  return PageWithErrorBoundary;
}

/** The older kit's wrapper as it stands: the page gets no props and its failure view has no back control. */
export const withPageFrame: typeof withElementErrorBoundary = withElementErrorBoundary;
