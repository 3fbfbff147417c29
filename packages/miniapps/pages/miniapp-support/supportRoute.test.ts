/*
 * Pins down how a launch query becomes a screen. The first group checks the route as a whole,
 * including the fall back to home and the strict reading of isFromRelated; the second checks the
 * splitting and decoding underneath it.
 */
import { readSupportQuery, readSupportRoute } from "./supportRoute";

describe("the screen a query names", () => {
  // Page names match exactly, so "HOME" is unknown and opens home. In the row without ids, the
  // bare faqId is first read as "" and then turned into undefined.
  it.each([
    ["no query", "", { page: "home" }],
    ["no page", "?categoryId=1", { page: "home" }],
    ["an empty page", "?page=", { page: "home" }],
    ["home", "?page=home", { page: "home" }],
    ["a page in capitals", "?page=HOME", { page: "home" }],
    ["an unknown page", "?page=unknown", { page: "home" }],
    ["search", "?page=search", { page: "search" }],
    [
      "the category screen",
      "?page=category_detail&categoryId=1&categoryName=Services&faqId=11",
      { page: "category_detail", categoryId: "1", categoryName: "Services", faqId: "11" },
    ],
    [
      "the category screen without ids",
      "?page=category_detail&faqId",
      { page: "category_detail", categoryId: undefined, categoryName: undefined, faqId: undefined },
    ],
    [
      "the question screen",
      "?page=question_detail&questionId=100109",
      { page: "question_detail", questionId: "100109", faqId: undefined, isFromRelated: false },
    ],
  ])("%s", (_case, search, route) => {
    // toEqual treats an undefined property like an absent one, so the undefined ids in the table
    // do not prove that the keys exist.
    expect(readSupportRoute(search)).toEqual(route);
  });

  // Only the exact text "true" counts, compared after decoding: "%74rue" becomes "true" and
  // passes, while "True" and a bare key, read as "", give false.
  it.each([
    ["true", "&isFromRelated=true", true],
    ["false", "&isFromRelated=false", false],
    ["absent", "", false],
    ["a bare key", "&isFromRelated", false],
    ["True", "&isFromRelated=True", false],
    ["encoded true", "&isFromRelated=%74rue", true],
  ])("a question opened with isFromRelated %s counts as %s", (_case, piece, expected) => {
    const route = readSupportRoute(`?page=question_detail&questionId=1${piece}`);
    expect(route).toMatchObject({ isFromRelated: expected });
  });
});

describe("reading the query", () => {
  // Order matters in these rows: "R%26D&faqId=2" is split at the raw "&" first, giving "R%26D" and
  // "2", and then decoded to "R&D". Decoding first would cut the name at "R".
  it.each([
    ["an encoded & stays in its value", "categoryName=R%26D&faqId=2", { categoryName: "R&D", faqId: "2" }],
    ["an encoded = stays in its value", "categoryName=a%3Db", { categoryName: "a=b" }],
    ["a raw second = stays in its value", "categoryName=a=b", { categoryName: "a=b" }],
    ["+ is kept as written", "categoryName=C%2B%2B+x", { categoryName: "C+++x" }],
    ["a value is decoded once", "categoryName=%2525", { categoryName: "%25" }],
    [
      "a broken escape is kept as written",
      "categoryName=100%&faqId=%E4",
      { categoryName: "100%", faqId: "%E4" },
    ],
    ["a bare key reads as empty", "faqId", { faqId: "" }],
    ["keys are decoded too", "category%49d=3", { categoryId: "3" }],
    ["a later duplicate wins", "faqId=1&faqId=2", { faqId: "2" }],
    ["Chinese text", "categoryName=%E5%B8%AE%E5%8A%A9", { categoryName: "帮助" }],
  ])("%s", (_case, search, expected) => {
    expect(readSupportQuery(`?${search}`)).toEqual(expected);
  });
});
