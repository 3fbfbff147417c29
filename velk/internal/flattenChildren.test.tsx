/*
 * Checks the order and keys of flattened children, where the text is dropped along with null and
 * false, and the shape of the random measure ids.
 */
import { flattenChildren } from "./flattenChildren";
import { randomMeasureId } from "./useMeasureId";

describe("flattenChildren", () => {
  it("keeps each element's own key through fragments and arrays, dropping empty children", () => {
    const children = [
      <i key="a" />,
      null,
      false,
      "text",
      <>
        <b key="b" />
        {[<u key="c" />]}
      </>,
    ];
    expect(flattenChildren(children).map((child) => child.key)).toEqual(["a", "b", "c"]);
  });
});

describe("randomMeasureId", () => {
  it("is 36 upper-case hex digits with the 20th from 8 to B", () => {
    // The ids are random, so one draw could match by luck: 19 digits, one of four, then 16 make
    // 36.
    for (let i = 0; i < 50; i++) expect(randomMeasureId()).toMatch(/^[0-9A-F]{19}[89AB][0-9A-F]{16}$/);
  });
});
