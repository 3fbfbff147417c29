/** Where an element stands: `left` is its offset in its offset parent, the rest come from the viewport. */
export interface NodeMeasurement {
  bottom: number;
  height: number;
  left: number;
  right: number;
  top: number;
  width: number;
  x: number;
  y: number;
}

export type QueryEntry = Element | Element[] | null | NodeMeasurement | NodeMeasurement[];

export interface SelectorQuery {
  select(selector: string): SelectorQuery;
  selectAll(selector: string): SelectorQuery;
  boundingClientRect(): SelectorQuery;
  exec(callback?: (entries: QueryEntry[]) => void): void;
}

/**
 * offsetLeft and offsetWidth exist on HTML elements only; for others, such as SVG, they are
 * undefined and the rectangle's values are used. An offset of 0 is kept, since ?? skips only null
 * and undefined.
 */
function measure(element: Element): NodeMeasurement {
  const rect = element.getBoundingClientRect();
  const html = element as HTMLElement;
  return {
    bottom: rect.bottom,
    height: rect.height,
    right: rect.right,
    top: rect.top,
    x: rect.x,
    y: rect.y,
    left: html.offsetLeft ?? rect.left,
    width: html.offsetWidth ?? rect.width,
  };
}

/**
 * Null and entries already measured are not Elements and pass through unchanged, so a repeated
 * boundingClientRect call does not measure again.
 */
function measureEntry(entry: QueryEntry): QueryEntry {
  if (Array.isArray(entry))
    return entry.map((item) => (item instanceof Element ? measure(item) : item)) as NodeMeasurement[];
  return entry instanceof Element ? measure(entry) : entry;
}

/**
 * Each call owns its entry list, filled in call order. Lookups happen at select time, not at exec,
 * and boundingClientRect converts only the entries selected before it; later ones stay elements.
 */
export function selectorQuery(): SelectorQuery {
  let entries: QueryEntry[] = [];
  const query: SelectorQuery = {
    select(selector) {
      entries.push(document.querySelector(selector));
      return query;
    },
    selectAll(selector) {
      entries.push(Array.from(document.querySelectorAll(selector)));
      return query;
    },
    boundingClientRect() {
      // An entry that found no element stays null, so callers can tell "missing" from "measured".
      entries = entries.map(measureEntry);
      return query;
    },
    exec(callback) {
      if (typeof callback === "function") callback(entries);
    },
  };
  return query;
}
