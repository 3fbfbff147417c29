/*
 * Checks how a title is cut around its keyword, first as bracketed text and then as the exact
 * parts.
 */
import { highlightParts } from "./highlight";

const drawn = (title: string, keyword: string) =>
  highlightParts(title, keyword)
    .map(({ text, bold }) => (bold ? `[${text}]` : text))
    .join("");

describe("a result title with its keyword in bold", () => {
  // For "aaa" with "aa" the match at 0 moves the search on to 2, where only "a" is left, so the
  // overlapping match at 1 is not taken.
  it.each([
    ["Room booking", "room", "Room booking"],
    ["Room booking", "o", "R[o][o]m b[o][o]king"],
    ["aaa", "aa", "[aa]a"],
    ["Print (A4)", "(A4)", "Print [(A4)]"],
    ["2*3 = 6", "*", "2[*]3 = 6"],
    ["v1.2 or v1x2", "1.2", "v[1.2] or v1x2"],
    ["<b>raw</b>", "<b>", "[<b>]raw</b>"],
    ["Wi-Fi", "Wi-Fi at home", "Wi-Fi"],
    ["How do I print?", "", "How do I print?"],
  ])("%j with %j", (title, keyword, expected) => {
    expect(drawn(title, keyword)).toBe(expected);
  });

  it("keeps the title's text whole", () => {
    // "pr" starts at 9, giving the parts 0 to 9, 9 to 11 and the rest.
    const parts = highlightParts("How do I print?", "pr");
    expect(parts).toEqual([
      { text: "How do I ", bold: false },
      { text: "pr", bold: true },
      { text: "int?", bold: false },
    ]);
  });
});
