/** Rubber band: the head follows the first pixels closely and tends towards `dimension` (c = 0.5). */
export function rubberBand(distance: number, dimension: number, constant = 0.5): number {
  return (distance * dimension * constant) / (dimension + constant * distance);
}

export function headHeightFor(distance: number, headHeight: number): number {
  return distance > 0 ? Math.max(0, rubberBand(distance, 5 * headHeight)) : 0;
}

const SCROLLING = /^(scroll|auto|overlay)$/;

function scrollParent(node: Node | null): Element | typeof window {
  for (let current = node; current instanceof Element; current = current.parentNode) {
    if (current !== document.documentElement && SCROLLING.test(getComputedStyle(current).overflowY)) {
      return current;
    }
  }
  return window;
}

/** Whether every scroll container from `target` up to the window stands at its top. */
export function allScrolledToTop(target: Element): boolean {
  for (let container = scrollParent(target); ;) {
    if (!(container instanceof Element)) return window.scrollY <= 0;
    if (container.scrollTop > 0) return false;
    container = scrollParent(container.parentNode);
  }
}
