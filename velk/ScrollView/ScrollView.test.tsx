import { act, fireEvent, render, screen } from "@testing-library/react";
import { isAtEnd, pullOffset } from "./pullOffset";
import { ScrollView, type ScrollViewProps } from "./ScrollView";

const SCREEN = 800;

beforeEach(() => {
  vi.spyOn(window.screen, "availHeight", "get").mockReturnValue(SCREEN);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function renderScrollView(
  props: Partial<ScrollViewProps> = {},
  scroll = { top: 0, height: 1000, client: 500 },
) {
  render(
    <ScrollView data-testid="list" {...props}>
      <p>rows</p>
    </ScrollView>,
  );
  const root = screen.getByTestId("list");
  Object.defineProperties(root, {
    scrollTop: { value: scroll.top, configurable: true },
    scrollHeight: { value: scroll.height, configurable: true },
    clientHeight: { value: scroll.client, configurable: true },
  });
  const content = root.firstElementChild as HTMLElement;
  const gesture = (dx: number, dy: number, { release = true } = {}) => {
    const at = (x: number, y: number) => ({ changedTouches: [{ clientX: x, clientY: y }] });
    fireEvent.touchStart(root, at(100, 100));
    fireEvent.touchMove(root, at(100 + dx, 100 + dy));
    if (release) fireEvent.touchEnd(root, at(100 + dx, 100 + dy));
  };
  return { root, content, gesture, refresher: () => root.querySelector(".velk-scroll-view__refresher")! };
}

describe("pull maths", () => {
  it.each([
    [0, 0],
    [400, 160 * Math.SQRT1_2],
    [800, 160],
    [1600, 0],
  ])("a pull of %i px on an 800 px screen moves the content %f px", (dy, offset) => {
    expect(pullOffset(dy, SCREEN)).toBeCloseTo(offset, 6);
  });

  it.each([
    [{ scrollHeight: 1000, clientHeight: 500, scrollTop: 500 }, true],
    [{ scrollHeight: 1000, clientHeight: 500, scrollTop: 499.5 }, true],
    [{ scrollHeight: 1000, clientHeight: 500, scrollTop: 400 }, false],
  ])("%o is at the end: %s", (box, expected) => {
    expect(isAtEnd(box as Element)).toBe(expected);
  });
});

describe("ScrollView", () => {
  it("follows a downward pull and offers release past the threshold", () => {
    const { content, gesture, refresher } = renderScrollView({ refreshEnable: true });
    gesture(0, 30, { release: false });
    expect(refresher()).toHaveTextContent("下拉刷新");
    expect(parseFloat(content.style.transform.slice(11))).toBeCloseTo(pullOffset(30, SCREEN), 6);
    gesture(0, 300, { release: false });
    expect(refresher()).toHaveTextContent("松开刷新");
  });

  it("refreshes on release, holds the content 45 px down, and rests when done", () => {
    let done = () => {};
    const onRefresh = vi.fn((finish: () => void) => (done = finish));
    const { content, gesture, refresher } = renderScrollView({
      refreshEnable: true,
      onRefresh,
      refresherThreshold: 60,
      refreshText: "loading",
    });
    expect(refresher()).toHaveStyle({ height: "60px", marginTop: "-60px" });
    gesture(0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(content.style.transform).toBe("translateY(45px)");
    expect(refresher()).toHaveTextContent("loading");
    gesture(0, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => done());
    expect(content.style.transform).toBe("");
  });

  it.each([
    ["scrolled away from the top", { refreshEnable: true }, { top: 40, height: 1000, client: 500 }, 0, 300],
    ["refresh not enabled", {}, undefined, 0, 300],
    ["diagonal", { refreshEnable: true }, undefined, 300, 300],
  ])("no pull when %s", (_name, props, scroll, dx, dy) => {
    const onRefresh = vi.fn();
    const { content, gesture } = renderScrollView({ ...props, onRefresh }, scroll);
    gesture(dx, dy, { release: false });
    expect(content.style.transform).toBe("");
    gesture(dx, dy);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a pull taken back above its start refreshes neither then nor on a later scroll", () => {
    const onRefresh = vi.fn();
    const { root, refresher } = renderScrollView({ refreshEnable: true, onRefresh });
    const at = (y: number) => ({ changedTouches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchStart(root, at(100));
    fireEvent.touchMove(root, at(400));
    fireEvent.touchMove(root, at(50));
    fireEvent.touchEnd(root, at(50));
    expect(refresher()).toHaveTextContent("下拉刷新");
    Object.defineProperty(root, "scrollTop", { value: 300, configurable: true });
    fireEvent.touchStart(root, at(100));
    fireEvent.touchMove(root, at(200));
    fireEvent.touchEnd(root, at(200));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a refresh without a handler ends at once", () => {
    const { content, gesture, refresher } = renderScrollView({ refreshEnable: true });
    gesture(0, 300);
    expect(content.style.transform).toBe("");
    expect(refresher()).toHaveTextContent("下拉刷新");
  });

  it("a push at the end loads more once until done", () => {
    let done = () => {};
    const onLoadMore = vi.fn((finish: () => void) => (done = finish));
    const { gesture, root } = renderScrollView(
      { loadMoreEnable: true, onLoadMore, loadMoreText: "more" },
      { top: 500, height: 1000, client: 500 },
    );
    gesture(0, -50);
    gesture(0, -50);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(root).toHaveTextContent("more");
    act(() => done());
    expect(root).not.toHaveTextContent("more");
  });

  it("a push at the end without loadMoreEnable does nothing", () => {
    const onLoadMore = vi.fn();
    const { gesture } = renderScrollView({ onLoadMore }, { top: 500, height: 1000, client: 500 });
    gesture(0, -50);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("falls back to the window height when the screen reports none", () => {
    vi.spyOn(window.screen, "availHeight", "get").mockReturnValue(0);
    const { content, gesture } = renderScrollView({ refreshEnable: true });
    gesture(0, 30, { release: false });
    expect(parseFloat(content.style.transform.slice(11))).toBeCloseTo(pullOffset(30, window.innerHeight), 6);
  });
});
