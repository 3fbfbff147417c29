/*
 * Checks the two pure functions behind the recent keywords: reading the stored text and building
 * the next list.
 */
import { readRecentKeywords, rememberKeyword } from "./recentKeywords";

describe("the stored recent keywords", () => {
  // One wrong entry voids the whole list: '["wifi",3]' reads as none, not as "wifi" alone.
  it.each([
    ["a list of texts", '["wifi","door"]', ["wifi", "door"]],
    ["a bare word", "wifi", []],
    ["a JSON object", '{"0":"wifi"}', []],
    ["a list holding a number", '["wifi",3]', []],
    ["the empty text", "", []],
    ["no value", undefined, []],
    ["a JSON text", '"wifi"', []],
  ])("%s reads as %j", (_case, value, list) => {
    expect(readRecentKeywords(value)).toEqual(list);
  });
});

describe("remembering the keyword of an opened result", () => {
  // With five stored and "f" new, "f" goes first, "a" and "b" fill the three places, and the rest
  // are dropped.
  it.each([
    [
      "a repeated keyword moves to the front",
      ["printer", "wifi", "door"],
      "wifi",
      ["wifi", "printer", "door"],
    ],
    [
      "a new keyword pushes out the oldest",
      ["wifi", "printer", "door"],
      "fapiao",
      ["fapiao", "wifi", "printer"],
    ],
    ["blanks around it are dropped", ["wifi"], " room ", ["room", "wifi"]],
    ["a longer stored list is cut to three", ["a", "b", "c", "d", "e"], "f", ["f", "a", "b"]],
    ["the first keyword", [], "pr", ["pr"]],
  ])("%s", (_case, recent, keyword, list) => {
    expect(rememberKeyword(recent, keyword)).toEqual(list);
  });

  it("stores nothing for a keyword of blanks alone", () => {
    // Undefined, unlike a list, tells the caller to write nothing and leave the stored keywords
    // alone.
    expect(rememberKeyword(["wifi"], "   ")).toBeUndefined();
  });
});
