/*
 * Drives the scroll view with synthetic touches and reads the outcome from its status class, the
 * inner transform and the two handlers. renderView mounts it with both directions enabled and
 * returns the helpers the cases share. The thresholds tested follow from the fixed screen height,
 * since the damping depends on it.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { ElementScrollView } from "./ElementScrollView";

beforeEach(() => {
  // At a height of 800 the damping is 320 * sin(dy / 800 * PI / 2), so the expected offsets can be
  // worked out by hand: 47 px gives about 29.5 and 48 px about 30.1, either side of the default
  // threshold of 30.
  vi.spyOn(window.screen, "availHeight", "get").mockReturnValue(800);
});

function renderView(props: Partial<Parameters<typeof ElementScrollView>[0]> = {}) {
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  const { container } = render(
    <ElementScrollView refreshEnable loadMoreEnable onRefresh={onRefresh} onLoadMore={onLoadMore} {...props}>
      <p>rows</p>
    </ElementScrollView>,
  );
  const view = container.querySelector(".velk-scroll-view") as HTMLElement;
  const inner = container.querySelector(".velk-scroll-view__inner") as HTMLElement;
  const at = (y: number, x = 100) => ({ changedTouches: [{ clientX: x, clientY: y }] });
  // Passing null as the end leaves the finger down, so a case can look at the state in the middle
  // of a pull.
  const drag = (dy: number, end: "touchEnd" | "touchCancel" | null = "touchEnd") => {
    fireEvent.touchStart(view, at(100));
    fireEvent.touchMove(view, at(100 + dy));
    if (end) fireEvent[end](view, at(100 + dy));
  };
  // The prefix "velk-scroll-view-" is 17 characters long, so the slice leaves the bare status.
  const status = () => [...view.classList].find((c) => c.startsWith("velk-scroll-view-"))!.slice(17);
  return { view, inner, drag, status, onRefresh, onLoadMore };
}

describe("ElementScrollView", () => {
  it.each([
    [47, "pulling", 29.5, 0],
    [48, "enough", 30.1, 1],
  ])(
    "a %i px pull at the top ends in %s and refreshes %i times on release",
    (dy, status, moved, refreshes) => {
      const view = renderView();
      view.drag(dy, null);
      expect(view.status()).toBe(status);
      // "translateY(" takes 11 characters, and parseFloat stops at the unit.
      expect(parseFloat(view.inner.style.transform.slice(11))).toBeCloseTo(moved, 1);
      fireEvent.touchEnd(view.view, { changedTouches: [{ clientX: 100, clientY: 100 + dy }] });
      expect(view.onRefresh).toHaveBeenCalledTimes(refreshes);
      expect(view.status()).toBe(refreshes ? "refreshing" : "reset");
      expect(view.inner.style.transform).toBe("");
    },
  );

  it("ignores pulls while refreshing and takes them again after done", () => {
    const view = renderView();
    view.drag(200);
    view.drag(200);
    expect(view.onRefresh).toHaveBeenCalledTimes(1);
    // The handler's first argument is the done callback, and calling it ends the refresh.
    act(() => view.onRefresh.mock.calls[0][0]());
    expect(view.status()).toBe("reset");
    view.drag(200);
    expect(view.onRefresh).toHaveBeenCalledTimes(2);
  });

  it("treats a downward drag away from the top as an ordinary scroll", () => {
    const view = renderView();
    // Away from the top the downward branch is skipped, so the status never leaves "default".
    view.view.scrollTop = 120;
    view.drag(200);
    expect(view.status()).toBe("default");
    expect(view.onRefresh).not.toHaveBeenCalled();
  });

  it("loads more after a long upward drag anywhere in the list", () => {
    const view = renderView();
    view.view.scrollTop = 300;
    view.drag(-200, null);
    expect(view.status()).toBe("upEnough");
    expect(view.view.querySelector(".velk-scroll-view__loadMore")).toHaveTextContent("正在努力加载中...");
    // The touch began at y 100, so a release at -100 keeps the full 200 px of upward travel.
    fireEvent.touchEnd(view.view, { changedTouches: [{ clientX: 100, clientY: -100 }] });
    expect(view.onLoadMore).toHaveBeenCalledTimes(1);
    expect(view.status()).toBe("loading");
  });

  it.each([
    [
      "coming back within 5 px",
      (v: ReturnType<typeof renderView>) => {
        v.drag(200, null);
        // Only 2 px remain between start and release, which counts as no travel, so the earlier
        // "enough" is dropped without a refresh.
        fireEvent.touchEnd(v.view, { changedTouches: [{ clientX: 100, clientY: 102 }] });
      },
    ],
    ["a cancelled touch", (v: ReturnType<typeof renderView>) => v.drag(200, "touchCancel")],
  ])("puts a pulled view back after %s", (_name, gesture) => {
    const view = renderView();
    gesture(view);
    expect(view.status()).toBe("reset");
    expect(view.inner.style.transform).toBe("");
    expect(view.onRefresh).not.toHaveBeenCalled();
  });

  it("is a plain container without the flags", () => {
    const view = renderView({ refreshEnable: false, loadMoreEnable: false });
    view.drag(200);
    view.drag(-200);
    expect(view.status()).toBe("default");
    expect(view.view.querySelector(".velk-scroll-view__refresh")).toBeNull();
  });
});
