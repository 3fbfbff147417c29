import type { FaqGroup, HelpCategory } from "../help/helpRecords";

/** A list is absent while its request runs; a failed request has settled as the empty list. */
export interface HomeLists {
  groups?: FaqGroup[];
  categories?: HelpCategory[];
}

export type HomeView =
  | { state: "skeleton" }
  | { state: "failure" }
  | { state: "default"; groups: FaqGroup[]; categories: HelpCategory[] };

export type HomeAction =
  { type: "groups"; list: FaqGroup[] } | { type: "categories"; list: HelpCategory[] } | { type: "refresh" };

export const homeLoading: HomeLists = {};

export function homeReducer(lists: HomeLists, action: HomeAction): HomeLists {
  switch (action.type) {
    case "groups":
      return { ...lists, groups: action.list };
    case "categories":
      return { ...lists, categories: action.list };
    case "refresh":
      return homeLoading;
  }
}

/**
 * Waits for both answers, so the outcome does not depend on their order: the failure view only
 * when neither list has anything to show, else the blocks whose lists are not empty.
 */
export function homeView({ groups, categories }: HomeLists): HomeView {
  if (groups === undefined || categories === undefined) return { state: "skeleton" };
  if (groups.length === 0 && categories.length === 0) return { state: "failure" };
  return { state: "default", groups, categories };
}
