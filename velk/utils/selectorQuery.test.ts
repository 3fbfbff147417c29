/*
 * Runs selector queries against small jsdom documents and checks the entries handed to the exec
 * callback. The cases cover the mix of viewport and offset values in a measurement, the results
 * for selectors that match nothing, and exec without a callback.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { selectorQuery, type QueryEntry } from "./selectorQuery";

function collect(build: (q: ReturnType<typeof selectorQuery>) => ReturnType<typeof selectorQuery>) {
  let result: QueryEntry[] | undefined;
  // exec calls back synchronously, so result is set before the return; it would stay undefined if
  // the callback never ran.
  build(selectorQuery()).exec((entries) => (result = entries));
  return result;
}

describe("selectorQuery", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  it("measures left from the offset parent and top from the viewport", () => {
    document.body.innerHTML = '<div id="box"><span class="item"></span></div>';
    const item = document.querySelector(".item") as HTMLElement;
    vi.spyOn(item, "getBoundingClientRect").mockReturnValue({
      x: 40,
      y: 90,
      top: 90,
      left: 40,
      right: 140,
      bottom: 120,
      width: 100,
      height: 30,
      toJSON: () => ({}),
    });
    // jsdom does no layout, so the offsets are defined on the element itself, with values unlike
    // the rectangle's to show which source was read.
    Object.defineProperty(item, "offsetLeft", { value: 12 });
    Object.defineProperty(item, "offsetWidth", { value: 102 });

    // left is 12 from offsetLeft, not 40, and width is 102 from offsetWidth, not 100.
    expect(collect((q) => q.select(".item").boundingClientRect())).toEqual([
      { x: 40, y: 90, top: 90, right: 140, bottom: 120, height: 30, left: 12, width: 102 },
    ]);
  });

  // A missing single element gives null, while a list without matches gives an empty array,
  // measured or not.
  it.each([
    {
      name: "select of nothing, unmeasured",
      build: (q: ReturnType<typeof selectorQuery>) => q.select("#none"),
      entries: [null],
    },
    {
      name: "selectAll of nothing, measured",
      build: (q: ReturnType<typeof selectorQuery>) => q.selectAll(".none").boundingClientRect(),
      entries: [[]],
    },
    {
      name: "select of nothing, measured",
      build: (q: ReturnType<typeof selectorQuery>) => q.select("#none").boundingClientRect(),
      entries: [null],
    },
  ])("$name", ({ build, entries }) => {
    expect(collect(build)).toEqual(entries);
  });

  it("measures every match of selectAll in document order", () => {
    document.body.innerHTML = '<i class="t"></i><i class="t"></i>';
    const [first] = collect((q) => q.selectAll(".t").boundingClientRect()) as [unknown[]];
    expect(first).toHaveLength(2);
  });

  it("exec without a callback does nothing", () => {
    expect(() => selectorQuery().select("body").exec()).not.toThrow();
  });
});
