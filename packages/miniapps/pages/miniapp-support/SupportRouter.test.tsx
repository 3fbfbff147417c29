/*
 * Tells which screen the router drew by the requests that screen sends, not by its markup.
 */
import { waitFor } from "@testing-library/react";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { HELP, helpHost, openSupport } from "./testing/helpHost";

const host = fakeHostPerTest();
const help = helpHost(host);

const urls = () =>
  host()
    .messages.filter((m) => m.name === "NetWork")
    .map((m) => (m.params as { url: string }).url);
/**
 * The home is recognised by this pair of requests, which the fallback cases expect too.
 */
const HOME = [`${HELP}/categories/frequent_questions`, `${HELP}/categories`];

describe("the screen the router draws", () => {
  it.each([
    ["no page", {}, HOME],
    ["home", { page: "home" }, HOME],
    ["HOME", { page: "HOME" }, HOME],
    ["search", { page: "search" }, []],
    ["an unknown page", { page: "unknown" }, HOME],
    ["the category screen", { page: "category_detail", categoryId: "R&D" }, [`${HELP}/categories/R%26D`]],
    [
      "the question screen",
      { page: "question_detail", questionId: "101" },
      [`${HELP}/questions/101`, `${HELP}/questions/101/related`],
    ],
  ])("for %s", async (_case, params, requests) => {
    help.answerAll({});
    openSupport(params);
    // Sorting both sides makes the order of requests irrelevant. The expected list is copied first
    // because sort works in place and HOME is shared between cases.
    await waitFor(() => expect(urls().sort()).toEqual([...requests].sort()));
  });
});
