/*
 * Plays whole pull gestures against the rendered component and checks the head's text and height,
 * the `onRefresh` calls and whether the moves were default-prevented. Springs skip their
 * animation, so heights can be read as soon as an `act` ends. `pull` hands back its move events
 * because `defaultPrevented` is the visible sign that the gesture was taken over from native
 * scrolling.
 */
import { act, render, screen } from "@testing-library/react";
import { Globals } from "@react-spring/web";
import { headHeightFor } from "./pullGeometry";
import { PullToRefresh, type PullToRefreshProps } from "./PullToRefresh";

beforeAll(() => Globals.assign({ skipAnimation: true }));
afterAll(() => Globals.assign({ skipAnimation: false }));

function touch(target: Element, type: "touchstart" | "touchmove" | "touchend", y: number) {
  const point = { identifier: 1, clientX: 100, clientY: y, pageX: 100, pageY: y, target };
  // A plain event with the touch lists assigned by hand; it must be cancelable, or
  // `preventDefault` would leave `defaultPrevented` false.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, {
    touches: type === "touchend" ? [] : [point],
    targetTouches: type === "touchend" ? [] : [point],
    changedTouches: [point],
  });
  target.dispatchEvent(event);
  return event;
}

async function pull(target: Element, distance: number) {
  const moves: Event[] = [];
  await act(async () => {
    touch(target, "touchstart", 100);
    // Four equal steps: a distance of 250 from y 100 gives 162.5, 225, 287.5 and 350.
    for (let step = 1; step <= 4; step++) moves.push(touch(target, "touchmove", 100 + (distance * step) / 4));
    touch(target, "touchend", 100 + distance);
  });
  return moves;
}

function renderPull(props: Partial<PullToRefreshProps> = {}) {
  render(
    <PullToRefresh {...props}>
      <p>list</p>
    </PullToRefresh>,
  );
  const head = document.querySelector<HTMLElement>(".velk-pull-to-refresh-head")!;
  return { content: screen.getByText("list"), head, text: () => head.textContent };
}

describe("pull geometry", () => {
  it.each([
    [-20, 0],
    [0, 0],
    [100, 40],
    [171, 60],
  ])("a drag of %i px grows the head to about %i px", (distance, height) => {
    // Precision 0 accepts a difference below 0.5 px.
    expect(headHeightFor(distance, 40)).toBeCloseTo(height, 0);
  });
});

describe("PullToRefresh", () => {
  // Keeps the faked `setTimeout` of one case from reaching the next, even when that case fails.
  afterEach(() => vi.useRealTimers());

  it("refreshes past the threshold, shows the completion text, then closes", async () => {
    // Only `setTimeout` is faked, so promises still settle normally and just the completion delay
    // waits for the test.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    let finish = () => {};
    // Hands the resolver to `finish`, which keeps the refresh pending while the loading state is
    // checked.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { content, head, text } = renderPull({ onRefresh });
    const moves = await pull(content, 250);
    expect(moves.every((event) => event.defaultPrevented)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(text()).toBe("加载中...");
    // The head rests at the default `headHeight` during the refresh, however far it was pulled.
    expect(head.style.height).toBe("40px");
    await act(async () => finish());
    expect(text()).toBe("刷新成功");
    // Matches the default `completeDelay`; the completion text stays until it has passed.
    await act(async () => vi.advanceTimersByTime(500));
    expect(text()).toBe("下拉刷新");
    expect(head.style.height).toBe("0px");
  });

  it("springs back below the threshold without refreshing", async () => {
    const onRefresh = vi.fn();
    const { content, head } = renderPull({ onRefresh });
    // The finger travels more than the default threshold of 60 and still must not refresh, so the
    // threshold is not compared with raw finger distance.
    await pull(content, 130);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe("0px");
  });

  it("a failed refresh closes quietly", async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error("offline")));
    const { content, text } = renderPull({ onRefresh, completeDelay: 0 });
    await pull(content, 250);
    // Gives the rejection and the zero delay a further turn to be processed before the text is
    // read.
    await act(async () => {});
    expect(text()).toBe("下拉刷新");
  });

  it("renderText replaces the texts", async () => {
    const { text } = renderPull({ renderText: (status) => `status ${status}` });
    expect(text()).toBe("status pulling");
  });

  it.each([
    ["disabled", { disabled: true }, () => {}],
    [
      "inside a scrolled container",
      {},
      (content: Element) => {
        const box = content.closest(".velk-pull-to-refresh")!.parentElement!;
        box.style.overflowY = "auto";
        // Fixes the scroll position at 30 on the parent of the component's root, so the list is
        // not at its top when the pull starts.
        Object.defineProperty(box, "scrollTop", { value: 30, configurable: true });
      },
    ],
  ])("no pull when %s", async (_name, props, arrange) => {
    const onRefresh = vi.fn();
    const { content, head } = renderPull({ ...props, onRefresh });
    arrange(content);
    const moves = await pull(content, 250);
    // Unprevented moves leave the browser free to scroll.
    expect(moves.some((event) => event.defaultPrevented)).toBe(false);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe("0px");
  });
});
