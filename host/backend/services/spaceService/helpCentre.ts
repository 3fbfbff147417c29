// The help centre's records and routes: frequent questions, categories with their sections, and
// questions with their related questions. Lists of questions hold question ids; titles live once,
// in `helpQuestions`, and each answer lists them as {id, title}.
import { BackendError } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";

export interface HelpQuestionRecord {
  id: number;
  title: string;
  /** Markdown. */
  body: string;
  related: number[];
}

export interface FaqGroupRecord {
  id: number;
  name: string;
  parentId: number;
  parentName: string;
  frequentQuestions: number[];
}

export interface HelpCategoryRecord {
  id: number;
  name: string;
  summary: string;
  iconUrl: string;
}

export interface HelpSectionRecord {
  id: number;
  categoryId: number;
  name: string;
  questions: number[];
}

export interface HelpCentreState {
  faqGroups: FaqGroupRecord[];
  helpCategories: HelpCategoryRecord[];
  helpCategorySections: HelpSectionRecord[];
  helpQuestions: HelpQuestionRecord[];
}

type Context = RouteContext<HelpCentreState>;

export const helpInfoPath = "plexhub/spaceService/api/v1/fe/helpinfo";

/** The listed questions that exist, in the list's order. */
export function questionSummaries({ state }: Context, ids: number[]) {
  return ids.flatMap((id) => {
    const question = state.helpQuestions.find((entry) => entry.id === id);
    return question ? [{ id: question.id, title: question.title }] : [];
  });
}

// Path ids are compared as texts: "01" or "1.0" names no record.
const byId = (id: string) => (record: { id: number }) => String(record.id) === id;

export function findQuestion({ state }: Context, id: string): HelpQuestionRecord {
  const question = state.helpQuestions.find(byId(id));
  if (!question) throw new BackendError(404, "Question not found");
  return question;
}

// The fixed path comes before the one with an id, since the first matching route answers.
export const helpCentreRoutes: ServiceRoute<HelpCentreState>[] = [
  {
    method: "GET",
    path: `${helpInfoPath}/categories/frequent_questions`,
    handle: (context) =>
      context.state.faqGroups.map(({ frequentQuestions, ...group }) => ({
        ...group,
        frequentQuestions: questionSummaries(context, frequentQuestions),
      })),
  },
  {
    method: "GET",
    path: `${helpInfoPath}/categories`,
    handle: ({ state }) => state.helpCategories,
  },
  {
    method: "GET",
    path: `${helpInfoPath}/categories/:categoryId`,
    handle: (context) => {
      const category = context.state.helpCategories.find(byId(context.params.categoryId));
      if (!category) throw new BackendError(404, "Category not found");
      return context.state.helpCategorySections
        .filter((section) => section.categoryId === category.id)
        .map(({ id, name, questions }) => ({ id, name, questions: questionSummaries(context, questions) }));
    },
  },
  // Before the question routes: "search/related" would match a question's related list too.
  {
    method: "GET",
    path: `${helpInfoPath}/questions/search/:keyword`,
    handle: ({ state, params }) =>
      state.helpQuestions
        .filter((question) => question.title.includes(params.keyword))
        .map(({ id, title }) => ({ id, title })),
  },
  {
    method: "GET",
    path: `${helpInfoPath}/questions/:questionId`,
    handle: (context) => {
      const { title, body } = findQuestion(context, context.params.questionId);
      return { title, body };
    },
  },
  {
    method: "GET",
    path: `${helpInfoPath}/questions/:questionId/related`,
    handle: (context) => {
      const question = context.state.helpQuestions.find(byId(context.params.questionId));
      return question ? questionSummaries(context, question.related) : [];
    },
  },
];
