import { act, fireEvent, render } from "@testing-library/react";
import type { CarouselEngine, CarouselHooks } from "./carouselEngine";
import { ElementSwiper, ElementSwiperItem } from "./ElementSwiper";

const engines: (CarouselEngine & {
  hooks: CarouselHooks;
  next: ReturnType<typeof vi.fn>;
  moveTo: ReturnType<typeof vi.fn>;
})[] = [];

vi.mock("./carouselEngine", async (original) => ({
  ...(await original<typeof import("./carouselEngine")>()),
  createCarousel: (container: HTMLElement, hooks: CarouselHooks) => {
    const engine = {
      hooks,
      index: 0,
      count: container.children.length,
      next: vi.fn(),
      moveTo: vi.fn((i: number) => hooks.onSlideChange(i)),
      destroy: vi.fn(),
    };
    engines.push(engine);
    return engine;
  },
}));

beforeEach(() => {
  engines.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function renderSwiper(props: Partial<Parameters<typeof ElementSwiper>[0]> = {}) {
  return render(
    <ElementSwiper indicatorDots dotsItemStyle={(active) => (active ? { width: "20px" } : {})} {...props}>
      {["a", "b", "c", "d"].map((name) => (
        <ElementSwiperItem key={name}>{name}</ElementSwiperItem>
      ))}
    </ElementSwiper>,
  );
}

describe("ElementSwiper", () => {
  it.each([
    ["duration 3000", 3000, 4000],
    ["no duration", undefined, 4000],
    ["duration 0", 0, 4000],
    ["duration 500", 500, 1500],
  ])("advances with %s every %i ms", (_name, duration, period) => {
    renderSwiper({ autoplay: true, duration });
    const engine = engines.at(-1)!;
    act(() => vi.advanceTimersByTime(period - 1));
    expect(engine.next).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(engine.next).toHaveBeenCalledTimes(1);
  });

  it("stops advancing while a finger drags it", () => {
    renderSwiper({ autoplay: true });
    const engine = engines.at(-1)!;
    act(() => engine.hooks.onDragStart());
    act(() => vi.advanceTimersByTime(8000));
    expect(engine.next).not.toHaveBeenCalled();
    act(() => engine.hooks.onDragEnd());
    act(() => vi.advanceTimersByTime(4000));
    expect(engine.next).toHaveBeenCalledTimes(1);
  });

  it("stops advancing while the mouse is over it", () => {
    const { container } = renderSwiper({ autoplay: true });
    const engine = engines.at(-1)!;
    const swiper = container.querySelector("velk-swiper")!;
    fireEvent.mouseOver(swiper);
    act(() => vi.advanceTimersByTime(8000));
    expect(engine.next).not.toHaveBeenCalled();
    fireEvent.mouseOut(swiper);
    act(() => vi.advanceTimersByTime(4000));
    expect(engine.next).toHaveBeenCalledTimes(1);
  });

  it("shows one dot per slide and moves to a tapped dot", () => {
    const { container } = renderSwiper();
    const dots = () => [...container.querySelectorAll<HTMLElement>(".velk-swiper-dot")];
    expect(dots()).toHaveLength(4);
    expect(dots()[0].style.width).toBe("20px");
    fireEvent.click(dots()[2]);
    expect(engines.at(-1)!.moveTo).toHaveBeenCalledWith(2);
    expect(dots()[2].style.width).toBe("20px");
    expect(dots()[2].style.backgroundColor).toBe("rgb(0, 10, 31)");
    expect(dots()[0].style.backgroundColor).toBe("rgb(204, 206, 210)");
  });

  it("gives slides the engine's slide class and survives a missing dotsItemStyle", () => {
    const { container } = render(
      <ElementSwiper indicatorDots>
        <ElementSwiperItem className="mine">x</ElementSwiperItem>
      </ElementSwiper>,
    );
    expect(container.querySelector("velk-swiper-item")).toHaveClass("keen-slider__slide", "mine");
    expect(container.querySelectorAll(".velk-swiper-dot")).toHaveLength(1);
  });
});
