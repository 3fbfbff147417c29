/*
 * Drives Swiper with fake timers and a faked layout, then reads its position from the track's
 * style and the active dot. Slides measure 375, so index n shows as an offset of -375 times n, and
 * with three slides the copies sit at 0 and 4. The helpers query the DOM on each call, so they
 * stay valid after an update.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { Swiper, type SwiperProps } from "./Swiper";

const width = 375;

function renderSwiper(props: SwiperProps = {}, slides = ["one", "two", "three"]) {
  const utils = render(
    <Swiper {...props}>
      {slides.map((name) => (
        <Swiper.Item key={name}>{name}</Swiper.Item>
      ))}
    </Swiper>,
  );
  const track = () => utils.container.querySelector<HTMLElement>(".velk-swiper-track")!;
  return {
    ...utils,
    track,
    // Returns the whole style attribute, so the same text serves for checks on translate3d and on
    // transition.
    transform: () => track().getAttribute("style") ?? "",
    activeDot: () =>
      Array.from(utils.container.querySelectorAll(".velk-swiper-indicator")).findIndex((dot) =>
        dot.classList.contains("velk-swiper-indicator-active"),
      ),
    // Advancing the fake clock moves Date.now too, from which the speed is computed. No move event
    // is sent, so the touch end alone decides the outcome.
    swipe(travel: number, ms: number) {
      fireEvent.touchStart(track(), { touches: [{ pageX: 200, pageY: 0 }] });
      act(() => vi.advanceTimersByTime(ms));
      fireEvent.touchEnd(track(), { changedTouches: [{ pageX: 200 + travel, pageY: 0 }] });
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // Each element reports this same box, so the swiper finds a slide size of 375 and a height of
  // 240 without real layout.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    bottom: 240,
    right: width,
    width,
    height: 240,
    toJSON: () => ({}),
  });
});
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(width);
});
// The spies sit on HTMLElement.prototype, so without the restore they would stay in place for
// later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("Swiper", () => {
  it("frames the slides with copies and starts on the first real slide", () => {
    const { track, transform, activeDot } = renderSwiper();
    expect(Array.from(track().children).map((slide) => slide.textContent)).toEqual([
      "three",
      "one",
      "two",
      "three",
      "one",
    ]);
    expect(transform()).toContain(`translate3d(-${width}PX, 0, 0)`);
    expect(activeDot()).toBe(0);
  });

  it("autoplays onto the copy without animation, then jumps to the real first slide", () => {
    const { transform, activeDot } = renderSwiper({ autoplay: true });
    act(() => vi.advanceTimersByTime(3000));
    expect(transform()).toContain("transition: all 0.3s ease");
    expect(activeDot()).toBe(1);
    // Two more steps go from index 2 to 4, the copy of the first slide, at 4 * 375 = 1500 and
    // already with dot 0. After the 300 ms wait, 4 % 3 = 1 puts the track at -375.
    act(() => vi.advanceTimersByTime(6000));
    expect(transform()).toContain(`translate3d(-${4 * width}PX, 0, 0)`);
    expect(transform()).toContain("transition: none");
    expect(activeDot()).toBe(0);
    act(() => vi.advanceTimersByTime(300));
    expect(transform()).toContain(`translate3d(-${width}PX, 0, 0)`);
    expect(activeDot()).toBe(0);
  });

  // Speeds are 30 / 50 = 0.6, above the limit of 0.3 px per ms, and 100 / 1000 = 0.1, below it. A
  // slow swipe has to pass half of 375, or 187.5, which 100 doesn't and 200 does. Going back from
  // index 1 lands on index 0, whose dot is the last, 2.
  it.each([
    { name: "a fast short swipe left goes on", travel: -30, ms: 50, dot: 1 },
    { name: "a fast short swipe right goes back, through the copy of the last", travel: 30, ms: 50, dot: 2 },
    { name: "a slow swipe of less than half the width snaps back", travel: -100, ms: 1000, dot: 0 },
    { name: "a slow swipe of more than half the width goes on", travel: -200, ms: 1000, dot: 1 },
  ])("$name", ({ travel, ms, dot }) => {
    const { swipe, activeDot } = renderSwiper();
    swipe(travel, ms);
    expect(activeDot()).toBe(dot);
  });

  it("keeps a single slide in place: no copies, no autoplay, touches ignored", () => {
    const { track, transform, swipe } = renderSwiper({ autoplay: true }, ["only"]);
    expect(track().children).toHaveLength(1);
    act(() => vi.advanceTimersByTime(10000));
    swipe(-300, 50);
    expect(transform()).toContain("translate3d(0PX, 0, 0)");
  });

  it("lets the dark look win over the given dot colours", () => {
    const { container } = renderSwiper({ indicatorLook: "dark", indicatorColor: ["red", "blue"] });
    const dots = container.querySelectorAll<HTMLElement>(".velk-swiper-indicator");
    expect(dots[0].style.backgroundColor).toBe("rgb(0, 0, 0)");
    expect(dots[1].style.backgroundColor).toBe("rgba(0, 0, 0, 0.13)");
  });

  // The round radius is the measured height, here the faked 240, and not a fixed number.
  it.each([
    { shape: "square" as const, radius: "unset" },
    { shape: "round" as const, radius: "240px" },
  ])("a $shape swiper has the corner radius $radius", ({ shape, radius }) => {
    const { container } = renderSwiper({ shape });
    expect(container.querySelector<HTMLElement>(".velk-swiper")!.style.borderRadius).toBe(radius);
  });

  it.each([
    { props: { height: 180 }, height: "180px" },
    { props: { style: { height: 120 } }, height: "120px" },
    { props: { height: 180, style: { height: 120 } }, height: "180px" },
  ])("takes its height from $props", ({ props, height }) => {
    const { container } = renderSwiper(props);
    expect(container.querySelector<HTMLElement>(".velk-swiper")!.style.height).toBe(height);
  });
});
