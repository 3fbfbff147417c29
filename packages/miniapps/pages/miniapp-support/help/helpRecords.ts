// The help-information records as the backend answers them; ids are numbers there and texts once a
// page hands them on.

export type HelpId = number | string;

export interface QuestionSummary {
  id: HelpId;
  title: string;
}

/** A frequent-question group: a sub-category (`id`, `name`) of the category `parentId`. */
export interface FaqGroup {
  id: HelpId;
  name: string;
  parentId: HelpId;
  parentName: string;
  frequentQuestions: QuestionSummary[];
}

export interface HelpCategory {
  id: HelpId;
  name: string;
  summary: string;
  iconUrl: string;
}

/** One sub-category in the answer for a category. */
export interface HelpSection {
  id: HelpId;
  name: string;
  questions: QuestionSummary[];
}

/** `body` is Markdown. */
export interface HelpQuestion {
  title: string;
  body: string;
}
