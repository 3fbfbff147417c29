/*
 * Runs the home's reducer and view function without React, feeding answers in both orders and
 * checking that the result depends only on the lists. Covers the four combinations of filled and
 * empty lists and the return to loading on refresh.
 */
import type { FaqGroup, HelpCategory } from "../help/helpRecords";
import { homeLoading, homeReducer, homeView, type HomeAction } from "./homeState";

const groups: FaqGroup[] = [
  { id: 11, name: "Printing", parentId: 1, parentName: "Services", frequentQuestions: [] },
];
const categories: HelpCategory[] = [
  { id: 1, name: "Services", summary: "Printers, Wi-Fi", iconUrl: "/a.svg" },
];

// A failed request settles as the empty list, so "empty" stands for both here.
const groupsAnswer = (list: FaqGroup[]): HomeAction => ({ type: "groups", list });
const categoriesAnswer = (list: HelpCategory[]): HomeAction => ({ type: "categories", list });

describe("the home's view as its answers arrive", () => {
  it.each([
    ["both lists", groups, categories, { state: "default", groups, categories }],
    ["groups only", groups, [], { state: "default", groups, categories: [] }],
    ["categories only", [], categories, { state: "default", groups: [], categories }],
    ["neither list", [], [], { state: "failure" }],
  ])("with %s, in either order", (_case, groupList, categoryList, expected) => {
    const orders = [
      [groupsAnswer(groupList), categoriesAnswer(categoryList)],
      [categoriesAnswer(categoryList), groupsAnswer(groupList)],
    ];
    for (const [first, second] of orders) {
      const afterFirst = homeReducer(homeLoading, first);
      // After one answer the other list is undefined, not empty, which keeps even an empty first
      // answer from showing as a failure.
      expect(homeView(afterFirst)).toEqual({ state: "skeleton" });
      expect(homeView(homeReducer(afterFirst, second))).toEqual(expected);
    }
  });

  it("refreshing forgets both lists and shows the skeleton until both answer again", () => {
    const failed = [groupsAnswer([]), categoriesAnswer([])].reduce(homeReducer, homeLoading);
    const refreshed = homeReducer(failed, { type: "refresh" });
    expect(homeView(refreshed)).toEqual({ state: "skeleton" });
    // Had the refresh kept the old empty categories, this single answer would already give the
    // default view.
    expect(homeView(homeReducer(refreshed, groupsAnswer(groups)))).toEqual({ state: "skeleton" });
  });
});
