/*
 * Catches errors thrown while rendering its children and draws the caller's fallback instead. A
 * failure arrives in two steps: the static method switches to the fallback during rendering, then
 * `componentDidCatch` adds React's component stack after the commit. Resetting restores the clear
 * state, which mounts the children afresh.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";

export interface FallbackProps {
  /**
   * `info` is undefined on the fallback's first draw and filled on the next, so a fallback must
   * cope with both.
   */
  errorInfo: { error: unknown; info: ErrorInfo | undefined };
  resetErrorBoundary: () => void;
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  fallbackRender?: (props: FallbackProps) => ReactNode;
  FallbackComponent?: ComponentType<FallbackProps>;
}

interface ErrorBoundaryState {
  hasError: boolean;
  error: unknown;
  info: ErrorInfo | undefined;
}

const CLEAR: ErrorBoundaryState = { hasError: false, error: undefined, info: undefined };

export const MISSING_FALLBACK = "error-boundary requires either a fallbackRender, or FallbackComponent prop";

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = CLEAR;

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ error, info });
  }

  /**
   * An arrow field keeps `this` bound, since fallbacks receive the bare function and may use it
   * directly as a click handler.
   */
  resetErrorBoundary = (): void => {
    this.setState(CLEAR);
  };

  override render(): ReactNode {
    const { hasError, error, info } = this.state;
    // Tests the flag rather than `error`, because code may throw undefined.
    if (!hasError) return this.props.children;
    const { fallbackRender, FallbackComponent } = this.props;
    const fallbackProps: FallbackProps = {
      errorInfo: { error, info },
      resetErrorBoundary: this.resetErrorBoundary,
    };
    // `fallbackRender` wins when both are given. It runs inside this render as a plain function,
    // while `FallbackComponent` is mounted as a component and can use hooks.
    if (typeof fallbackRender === "function") return fallbackRender(fallbackProps);
    if (FallbackComponent) return <FallbackComponent {...fallbackProps} />;
    throw new Error(MISSING_FALLBACK);
  }
}
