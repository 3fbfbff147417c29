/*
 * Puts a KeenSlider behind a small interface: commands go in through the returned object, and
 * events come back through the hooks given at creation. Whoever creates an engine owns it and has
 * to call destroy.
 */
import KeenSlider from "keen-slider";

export interface CarouselHooks {
  onDragStart(): void;
  onDragEnd(): void;
  onSlideChange(index: number): void;
}

/** What the carousel needs of its engine; tests put a fake behind it. */
export interface CarouselEngine {
  next(): void;
  moveTo(index: number): void;
  readonly index: number;
  readonly count: number;
  destroy(): void;
}

export const CAROUSEL_CONTAINER_CLASS = "keen-slider";
export const CAROUSEL_SLIDE_CLASS = "keen-slider__slide";

export function createCarousel(container: HTMLElement, hooks: CarouselHooks): CarouselEngine {
  const slider = new KeenSlider(container, {
    loop: true,
    defaultAnimation: { duration: 1000 },
    dragStarted: () => hooks.onDragStart(),
    dragEnded: () => hooks.onDragEnd(),
    // With loop on, the slider's absolute index runs on past the last slide, while rel wraps: of 4
    // slides, moving on from index 3 reports 0.
    slideChanged: (s) => hooks.onSlideChange(s.track.details.rel),
  });
  return {
    next: () => slider.next(),
    moveTo: (index) => slider.moveToIdx(index),
    // A getter, so each read gives the slider's present slide and not the one at creation.
    get index() {
      return slider.track.details?.rel ?? 0;
    },
    get count() {
      return slider.track.details?.slides.length ?? 0;
    },
    destroy: () => slider.destroy(),
  };
}
