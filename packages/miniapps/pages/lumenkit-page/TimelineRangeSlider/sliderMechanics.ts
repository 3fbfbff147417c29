// The range slider's mechanics as pure functions over millisecond values: the step grid, snapping,
// the pushing rule and the rail tap. Handle 0 is always the lower one: the handles never cross.

export type Domain = readonly [number, number];
export type HandleValues = readonly [number, number];
export type HandleIndex = 0 | 1;

/** start + k·step within the domain; the first value past the end is replaced by the end. */
export function gridValues([start, end]: Domain, step: number): number[] {
  const values: number[] = [];
  for (let value = start; value < end; value += step) values.push(value);
  values.push(end);
  return values;
}

/** The grid value nearest to `value`; values outside the domain go to its nearer end. */
export function snapToGrid(value: number, [start, end]: Domain, step: number): number {
  if (value <= start) return start;
  if (value >= end) return end;
  const below = start + Math.floor((value - start) / step) * step;
  const above = Math.min(below + step, end);
  return value - below < above - value ? below : above;
}

function shifted(value: number, domain: Domain, step: number, direction: 1 | -1): number | null {
  if (direction > 0) return value >= domain[1] ? null : Math.min(value + step, domain[1]);
  if (value <= domain[0]) return null;
  // Below the end the grid is regular; from the end, one step down is the last regular value.
  const regular = value === domain[1] ? gridValues(domain, step).at(-2)! : value - step;
  return Math.max(regular, domain[0]);
}

/**
 * Moves one handle to a grid value. A handle reaching or passing the other pushes it one step
 * beyond itself; a move that would push it out of the domain does not happen.
 */
export function moveHandle(
  values: HandleValues,
  handle: HandleIndex,
  target: number,
  domain: Domain,
  step: number,
): HandleValues {
  const [low, high] = values;
  if (handle === 0) {
    if (target < high) return [target, high];
    const pushed = shifted(target, domain, step, 1);
    return pushed === null ? values : [target, pushed];
  }
  if (target > low) return [low, target];
  const pushed = shifted(target, domain, step, -1);
  return pushed === null ? values : [pushed, target];
}

/** The handle a tap at `value` moves: the nearer one, the lower on a tie. */
export function nearestHandle([low, high]: HandleValues, value: number): HandleIndex {
  return Math.abs(value - low) <= Math.abs(value - high) ? 0 : 1;
}

/** The handles for values given by the caller: snapped, ordered and never on one grid value. */
export function adoptValues([a, b]: HandleValues, domain: Domain, step: number): HandleValues {
  const low = snapToGrid(Math.min(a, b), domain, step);
  const high = snapToGrid(Math.max(a, b), domain, step);
  if (low < high) return [low, high];
  const up = shifted(low, domain, step, 1);
  if (up !== null) return [low, up];
  const down = shifted(low, domain, step, -1);
  return down === null ? [low, high] : [down, low];
}

/** The domain value under a horizontal position on the rail. */
export function valueAt(
  clientX: number,
  rail: { left: number; width: number },
  [start, end]: Domain,
): number {
  if (rail.width <= 0) return start;
  const ratio = Math.min(Math.max((clientX - rail.left) / rail.width, 0), 1);
  return start + ratio * (end - start);
}
