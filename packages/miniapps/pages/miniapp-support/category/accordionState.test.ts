/*
 * Checks the pure functions behind the accordion: which section a faqId points at, which sections
 * start open, and how a header tap changes the open list.
 */
import { initialOpenList, sectionIndexOf, toggleSection } from "./accordionState";

const sections = [{ id: 10 }, { id: 11 }, { id: 12 }];

describe("the section that opens first", () => {
  // Section ids are numbers here and faqId is text, so the match is on exact text: 12 becomes "12"
  // and fits, while "012" does not.
  it.each([
    ["the third section's id", "12", 2],
    ["the first section's id", "10", 0],
    ["an id no section has", "99", -1],
    ["no id", undefined, -1],
    ["an id written differently", "012", -1],
  ])("for %s is %s", (_case, faqId, index) => {
    expect(sectionIndexOf(sections, faqId)).toBe(index);
  });

  it.each([
    [2, [2]],
    [0, [0]],
    [-1, []],
    [undefined, []],
  ])("a default index of %s opens %j", (index, open) => {
    expect(initialOpenList(index)).toEqual(open);
  });
});

describe("tapping headers", () => {
  it("opens sections side by side and closes only the tapped one", () => {
    // Each call takes the list the previous one returned: [] becomes [0], then [0, 2], then [2]
    // once 0 is tapped again.
    const first = toggleSection([], 0);
    const second = toggleSection(first.open, 2);
    expect([first.expanded, second.expanded, second.open]).toEqual([true, true, [0, 2]]);
    const closed = toggleSection(second.open, 0);
    expect(closed).toEqual({ open: [2], expanded: false });
  });
});
