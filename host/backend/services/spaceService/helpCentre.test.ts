// @vitest-environment node
import { createBackend } from "../../backend";
import userService from "../userService/service";
import { helpInfoPath } from "./helpCentre";
import spaceService from "./service";

/**
 * Each call builds its own backend and sends no member header: the help routes read only the help
 * centre's records, so they answer without a signed-in member. `helpInfoPath` is shared with the
 * routes, so a changed prefix moves both together.
 */
const get = (path: string) =>
  createBackend({ services: [userService, spaceService] }).handle({
    method: "GET",
    url: `/${helpInfoPath}/${path}`,
    headers: {},
  });

describe("the help centre's routes", () => {
  // The path also fits "categories/:categoryId" with the id "frequent_questions". This passes
  // because the fixed route is listed first; the other way round the answer would be "Category not
  // found". The seed stores ids such as 101, and the titles expected here are looked up from them.
  it("lists the frequent-question groups with their questions' titles", async () => {
    const { body } = await get("categories/frequent_questions");
    expect(body).toMatchObject({
      code: 0,
      data: [
        {
          id: 11,
          name: "Printing",
          parentId: 1,
          parentName: "Services",
          frequentQuestions: [{ id: 101, title: "How do I print?" }],
        },
        { id: 12, name: "Wi-Fi", parentId: 1, frequentQuestions: [] },
      ],
    });
  });

  // Category 2 exists but has no sections, so it answers an empty list with code 0, unlike the
  // unknown category 9 further down, which is refused.
  it.each([
    ["1", [10, 11, 12]],
    ["2", []],
  ])("category %s answers its sections", async (id, sectionIds) => {
    const { body } = await get(`categories/${id}`);
    expect(body).toMatchObject({ code: 0 });
    expect((body as { data: { id: number }[] }).data.map((section) => section.id)).toEqual(sectionIds);
  });

  it("a section lists its questions in order, by id and title", async () => {
    const { body } = await get("categories/1");
    // Index 1 is section 11, the second of 10, 11 and 12. `toEqual` also fails if a question's
    // body or related ids slip into the summaries.
    expect((body as { data: unknown[] }).data[1]).toEqual({
      id: 11,
      name: "Printing",
      questions: [
        { id: 101, title: "How do I print?" },
        { id: 103, title: "Can I print in colour?" },
      ],
    });
  });

  it("answers a question's title and Markdown body, and its related questions", async () => {
    const question = await get("questions/101");
    expect(question.body).toMatchObject({ code: 0, data: { title: "How do I print?" } });
    // Comparing the keys checks that `id` and `related` stay out of the answer; a page gets the
    // related questions from the route of their own.
    expect(Object.keys((question.body as { data: object }).data)).toEqual(["title", "body"]);
    expect((await get("questions/101/related")).body).toMatchObject({
      code: 0,
      data: [{ id: 102, title: "Scan to print" }],
    });
  });

  // These ids are written into other pages, so the seed must keep a record for each. Only the
  // presence of a title is checked, which leaves its wording free to change.
  it.each(["100109", "100108", "24400", "100004", "100001", "22300"])(
    "answers question %s that the credit and fapiao pages open",
    async (id) => {
      expect((await get(`questions/${id}`)).body).toMatchObject({
        code: 0,
        data: { title: expect.any(String) },
      });
    },
  );

  // "01" would find category 1 if ids were compared as numbers. The encoded slash keeps "..%2F101"
  // inside one path segment, so it reaches the question route as an id that equals no record's.
  it.each([
    ["an unknown category", "categories/9", "Category not found"],
    ["a category id written otherwise", "categories/01", "Category not found"],
    ["an unknown question", "questions/999", "Question not found"],
    ["an encoded path in an id", "questions/..%2F101", "Question not found"],
  ])("refuses %s with an envelope, not an HTTP failure", async (_case, path, msg) => {
    expect(await get(path)).toEqual({ status: 200, body: { code: 404, msg, data: null } });
  });

  // Question 102 exists and 999 does not, yet both answer an empty list: the related route looks
  // the question up itself instead of through `findQuestion`, which would throw a 404.
  it("answers no related questions for a question without any, or an unknown one", async () => {
    for (const id of ["102", "999"])
      expect((await get(`questions/${id}/related`)).body).toMatchObject({ code: 0, data: [] });
  });
});

describe("the help search route", () => {
  // The keyword is used as typed. "Print" finds nothing since the titles have a small "print", and
  // " to " keeps its blanks. The question mark in "Wi-Fi?" has to be encoded, or it would start
  // the query string.
  it.each([
    ["print", ["How do I print?", "Scan to print", "Can I print in colour?"]],
    ["Print", []],
    [" to ", ["Scan to print"]],
    ["Wi-Fi?", ["How do I join the Wi-Fi?"]],
  ])("finds the questions whose title holds %j, letter case kept", async (keyword, titles) => {
    const answer = (await get(`questions/search/${encodeURIComponent(keyword)}`)).body as {
      code: number;
      data: unknown;
    };
    expect(answer.code).toBe(0);
    expect((answer.data as { title: string }[]).map((entry) => entry.title)).toEqual(titles);
  });

  it("takes the keyword whole, also one holding a slash, and is not mistaken for a related list", async () => {
    expect((await get(`questions/search/${encodeURIComponent("a/b")}`)).body).toMatchObject({
      code: 0,
      data: [],
    });
    expect((await get("questions/search/related")).body).toMatchObject({ code: 0, data: [] });
    expect((await get("questions/101/related")).body).toMatchObject({
      data: [{ id: 102, title: "Scan to print" }],
    });
  });
});
