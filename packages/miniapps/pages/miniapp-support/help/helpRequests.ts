// Every request path of the help centre, so that the real gateway paths replace them in one place.
import { envelopeData, isSuccessCode } from "lumenkit-page/common/failure";
import { request, type NetworkResponse, type ResponseEnvelope } from "velk/network";
import type { FaqGroup, HelpCategory, HelpQuestion, HelpSection, QuestionSummary } from "./helpRecords";

const helpInfo = "/plexhub/spaceService/api/v1/fe/helpinfo";

// Ids come from launch parameters: encoded as one segment, "../" or "?" cannot reach another route.
const segment = (id: string) => encodeURIComponent(id);

export const helpPaths = {
  frequentQuestions: `${helpInfo}/categories/frequent_questions`,
  categories: `${helpInfo}/categories`,
  category: (categoryId: string) => `${helpInfo}/categories/${segment(categoryId)}`,
  question: (questionId: string) => `${helpInfo}/questions/${segment(questionId)}`,
  relatedQuestions: (questionId: string) => `${helpInfo}/questions/${segment(questionId)}/related`,
  search: (keyword: string) => `${helpInfo}/questions/search/${segment(keyword)}`,
};

async function getData<T>(path: string): Promise<T> {
  const response = (await request.get(path)) as NetworkResponse<ResponseEnvelope<T>>;
  return envelopeData(response);
}

/**
 * A list of records, or the empty list for a refusal, a failed request or a `data` that is no list:
 * the screens show their own views for an empty list and never the backend's message.
 */
export async function getList<T>(path: string): Promise<T[]> {
  try {
    const data = await getData<unknown>(path);
    if (!Array.isArray(data)) return [];
    return data.filter((entry) => entry !== null && typeof entry === "object") as T[];
  } catch (failure) {
    console.warn(failure instanceof Error ? failure.message : "help request failed");
    return [];
  }
}

// A group or section without its list of questions still draws, with no rows.
const withQuestions = <T extends { questions?: unknown }>(section: T) => ({
  ...section,
  questions: Array.isArray(section.questions) ? section.questions : [],
});

export const getFrequentQuestionsRequest = async (): Promise<FaqGroup[]> =>
  (await getList<FaqGroup>(helpPaths.frequentQuestions)).map((group) => ({
    ...group,
    frequentQuestions: Array.isArray(group.frequentQuestions) ? group.frequentQuestions : [],
  }));

export const getCategoriesRequest = () => getList<HelpCategory>(helpPaths.categories);

export const getCategoryRequest = async (categoryId: string): Promise<HelpSection[]> =>
  (await getList<HelpSection>(helpPaths.category(categoryId))).map(withQuestions);

export const getRelatedQuestionsRequest = (questionId: string) =>
  getList<QuestionSummary>(helpPaths.relatedQuestions(questionId));

/** Rejects for a refusal or a failure, and for a success without a question, which has nothing to show. */
export async function getQuestionDetailRequest(questionId: string): Promise<HelpQuestion> {
  const data = await getData<Partial<HelpQuestion> | null>(helpPaths.question(questionId));
  if (data === null || typeof data !== "object") throw new Error("the answer holds no question");
  return { title: String(data.title ?? ""), body: typeof data.body === "string" ? data.body : "" };
}

/** The questions whose title holds the keyword; rejects for a failure, an empty list for a refusal. */
export async function searchQuestionsRequest(keyword: string): Promise<QuestionSummary[]> {
  const response = (await request.get(helpPaths.search(keyword))) as NetworkResponse<
    ResponseEnvelope<unknown>
  >;
  const envelope = response.data;
  if (!isSuccessCode(envelope?.code) || !Array.isArray(envelope.data)) return [];
  return envelope.data.filter((entry) => entry !== null && typeof entry === "object") as QuestionSummary[];
}
