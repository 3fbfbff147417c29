/*
 * Exercises the boundary with a child that throws while a module-level flag is set. The setup sets
 * the flag again before each test, and a test clears it to let the child draw normally. A second,
 * minimal boundary stands outside the tested one to catch what that one throws itself.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Component, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary, MISSING_FALLBACK, type FallbackProps } from "./ErrorBoundary";

let failing = true;
function Fragile() {
  if (failing) throw new Error("boom");
  return <p>recovered</p>;
}

/**
 * Makes the received props visible in the DOM: the error's message becomes the button's name, the
 * presence of a component stack becomes "true" or "false" in a data attribute, and a click resets.
 */
function Fallback({ errorInfo, resetErrorBoundary }: FallbackProps) {
  return (
    <button onClick={resetErrorBoundary} data-has-info={String(!!errorInfo.info?.componentStack)}>
      {(errorInfo.error as Error).message}
    </button>
  );
}

class Outer extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <p>outer: {this.state.message}</p> : this.props.children;
  }
}

describe("ErrorBoundary", () => {
  beforeEach(() => {
    failing = true;
    // React reports caught render failures on the console; they are expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { kind: "FallbackComponent", props: { FallbackComponent: Fallback } },
    { kind: "fallbackRender", props: { fallbackRender: (p: FallbackProps) => <Fallback {...p} /> } },
  ])("draws the $kind with the failure and resets to the children", ({ props }) => {
    render(
      <ErrorBoundary {...props}>
        <Fragile />
      </ErrorBoundary>,
    );
    const button = screen.getByRole("button", { name: "boom" });
    expect(button.dataset.hasInfo).toBe("true");
    // The flag has to drop before the click, because the reset renders the children again and a
    // child that still threw would bring the fallback straight back.
    failing = false;
    fireEvent.click(button);
    expect(screen.getByText("recovered")).toBeInTheDocument();
  });

  it("renders its children while nothing fails", () => {
    failing = false;
    render(
      <ErrorBoundary FallbackComponent={Fallback}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText("recovered")).toBeInTheDocument();
  });

  // With neither fallback prop the inner boundary throws from its own render. React passes that
  // error to the next boundary up, so the text shown is the missing-fallback message and not
  // "boom".
  it("without a fallback hands its own failure to the next boundary", () => {
    render(
      <Outer>
        <ErrorBoundary>
          <Fragile />
        </ErrorBoundary>
      </Outer>,
    );
    expect(screen.getByText(`outer: ${MISSING_FALLBACK}`)).toBeInTheDocument();
  });
});
