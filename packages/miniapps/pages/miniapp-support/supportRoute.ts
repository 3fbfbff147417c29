/** The values of the launch parameter `page`. */
export const SupportPageType = {
  HOME: "home",
  SEARCH: "search",
  CATEGORY_DETAIL: "category_detail",
  QUESTION_DETAIL: "question_detail",
} as const;
export type SupportPageType = (typeof SupportPageType)[keyof typeof SupportPageType];

export type SupportRoute =
  | { page: "home" }
  | { page: "search" }
  | { page: "category_detail"; categoryId?: string; categoryName?: string; faqId?: string }
  | { page: "question_detail"; questionId?: string; faqId?: string; isFromRelated: boolean };

/** A broken escape is kept as written: a bad link must not cost the member the page. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Splits before decoding, so an encoded "&" or "=" stays inside its value, and decodes each piece
 * once ("%2525" is "%25", "+" stays "+"). A bare key reads as the empty text; a later duplicate wins.
 */
export function readSupportQuery(search: string): Record<string, string> {
  const params: Record<string, string> = {};
  const text = search.replace(/^\?/, "");
  if (text === "") return params;
  for (const piece of text.split("&")) {
    const eq = piece.indexOf("=");
    const key = eq < 0 ? piece : piece.slice(0, eq);
    params[decodeOnce(key)] = eq < 0 ? "" : decodeOnce(piece.slice(eq + 1));
  }
  return params;
}

// An id given empty (or as a bare key) is no id: the ticket form gets {} rather than {faqId: ""}.
const idOrNone = (text: string | undefined) => (text === "" ? undefined : text);

/** The screen a query text names; any `page` the help centre does not know opens the home. */
export function readSupportRoute(search: string): SupportRoute {
  const query = readSupportQuery(search);
  switch (query.page) {
    case SupportPageType.CATEGORY_DETAIL:
      return {
        page: "category_detail",
        categoryId: idOrNone(query.categoryId),
        categoryName: query.categoryName,
        faqId: idOrNone(query.faqId),
      };
    case SupportPageType.QUESTION_DETAIL:
      return {
        page: "question_detail",
        questionId: idOrNone(query.questionId),
        faqId: idOrNone(query.faqId),
        isFromRelated: query.isFromRelated === "true",
      };
    case SupportPageType.SEARCH:
      return { page: "search" };
    default:
      return { page: "home" };
  }
}
