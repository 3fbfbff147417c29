/*
 * Tests touch feedback on View and BasicButton with one shared suite, driven by fake timers so
 * that each delay can be checked to the millisecond. Every host is listed with its default delay
 * and stay time, and renderHost returns the element together with a function that moves the clock.
 * A last block checks that View adapts prefixed props.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BasicButton } from "../BasicButton/BasicButton";
import { View } from "./View";

/**
 * The defaults differ per host, so the tests compute their waits from these numbers: View turns on
 * after 50 ms and off 400 ms after release, BasicButton the other way round.
 */
const hosts = [
  { host: "View", Component: View, delay: 50, stay: 400 },
  { host: "BasicButton", Component: BasicButton, delay: 400, stay: 50 },
] as const;

function renderHost(Component: (typeof hosts)[number]["Component"], props: Record<string, unknown> = {}) {
  // The props come last, so a test can replace the default hover class or add handlers.
  const { getByTestId, unmount } = render(<Component data-testid="el" hoverClassName="pressed" {...props} />);
  const el = getByTestId("el");
  // Timer callbacks set React state, so the clock moves inside act to have the new class rendered
  // before the next check; void keeps act from receiving a return value.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { el, unmount, advance };
}

describe.each(hosts)("$host hover", ({ Component, delay, stay }) => {
  beforeEach(() => vi.useFakeTimers());
  // Real timers must come back after each test, or later tests would wait on a clock that nobody
  // moves.
  afterEach(() => vi.useRealTimers());

  it("shows the hover class after the delay and clears it after the stay time", () => {
    const { el, advance } = renderHost(Component);
    fireEvent.touchStart(el);
    // Stopping 1 ms early and then adding the last one pins the delay exactly: for View, no class
    // at 49 ms and the class at 50 ms.
    advance(delay - 1);
    expect(el).not.toHaveClass("pressed");
    advance(1);
    expect(el).toHaveClass("pressed");
    fireEvent.touchEnd(el);
    advance(stay - 1);
    expect(el).toHaveClass("pressed");
    advance(1);
    expect(el).not.toHaveClass("pressed");
  });

  it("a touch released before the delay never hovers", () => {
    const { el, advance } = renderHost(Component);
    fireEvent.touchStart(el);
    // For View the release comes at 40 ms; the hover timer still fires at 50 ms but finds the
    // touch over.
    advance(delay - 10);
    fireEvent.touchEnd(el);
    advance(1000);
    expect(el).not.toHaveClass("pressed");
  });

  it("a held touch long-presses once, a move before 350 ms cancels it", () => {
    const onLongClick = vi.fn();
    const { el, advance } = renderHost(Component, { onLongClick });
    fireEvent.touchStart(el);
    // One millisecond before the long press is due, the move ends the touch, so the pending
    // callback does nothing.
    advance(349);
    fireEvent.touchMove(el);
    // The wait also runs out the timers of the first touch, so they cannot mix with those of the
    // second one below.
    advance(500);
    expect(onLongClick).not.toHaveBeenCalled();

    fireEvent.touchStart(el);
    advance(350);
    // The finger is still down during this second, which shows that holding on does not repeat the
    // long press.
    advance(1000);
    expect(onLongClick).toHaveBeenCalledTimes(1);
  });

  it("still calls the caller's touch handlers", () => {
    const onTouchStart = vi.fn();
    const onTouchCancel = vi.fn();
    const { el } = renderHost(Component, { onTouchStart, onTouchCancel });
    fireEvent.touchStart(el);
    fireEvent.touchCancel(el);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    expect(onTouchCancel).toHaveBeenCalledTimes(1);
  });

  it("without a hover class or long press it keeps the caller's handlers and sets no timer", () => {
    const onTouchStart = vi.fn();
    const { getByTestId } = render(<Component data-testid="plain" onTouchStart={onTouchStart} />);
    fireEvent.touchStart(getByTestId("plain"));
    fireEvent.touchEnd(getByTestId("plain"));
    expect(onTouchStart).toHaveBeenCalledTimes(1);
    // A count of zero shows that the hover logic was skipped, since its start handler would have
    // left two timers pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("cancels its timers when it goes away", () => {
    const onLongClick = vi.fn();
    const { el, unmount } = renderHost(Component, { onLongClick });
    fireEvent.touchStart(el);
    unmount();
    // Runs well past the 350 ms limit, so a long-press timer that outlived the element would call
    // the handler here.
    vi.advanceTimersByTime(1000);
    expect(onLongClick).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("View", () => {
  it("applies platform-prefixed props and drops mini-program ones", () => {
    const { container } = render(
      <View ios-style={{ color: "red" }} wechat-openType="share" className="box" />,
    );
    const el = container.firstElementChild as HTMLElement;
    expect(el).toHaveClass("box");
    expect(el.style.color).toBe("red");
    expect(el.getAttribute("wechat-openType")).toBeNull();
    expect(el.getAttribute("openType")).toBeNull();
  });
});
