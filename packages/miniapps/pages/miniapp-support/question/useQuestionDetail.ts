import { useCallback, useEffect, useRef, useState } from "react";
import type { HelpQuestion, QuestionSummary } from "../help/helpRecords";
import { getQuestionDetailRequest, getRelatedQuestionsRequest } from "../help/helpRequests";

/** Only the question's own answer moves the screen out of loading; related questions just fill in. */
export type QuestionLoad =
  { status: "loading" } | { status: "failed" } | { status: "loaded"; detail: HelpQuestion };

export function useQuestionDetail(questionId: string | undefined, isFromRelated: boolean) {
  const [load, setLoad] = useState<QuestionLoad>({ status: "loading" });
  const [related, setRelated] = useState<QuestionSummary[]>([]);
  const running = useRef(false);

  // Taps on "Refresh now" while its request runs are ignored; the failure view stays until the answer.
  const fetchQuestion = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const detail =
      questionId === undefined
        ? Promise.reject(new Error("no question to show"))
        : getQuestionDetailRequest(questionId);
    void detail
      .then(
        (question) => setLoad({ status: "loaded", detail: question }),
        (failure: unknown) => {
          console.warn(failure instanceof Error ? failure.message : "question request failed");
          setLoad({ status: "failed" });
        },
      )
      .finally(() => {
        running.current = false;
      });
    // A question opened from a related list shows no related questions of its own.
    if (questionId !== undefined && !isFromRelated)
      void getRelatedQuestionsRequest(questionId).then(setRelated);
  }, [questionId, isFromRelated]);

  useEffect(() => fetchQuestion(), [fetchQuestion]);

  return { load, related, refresh: fetchQuestion };
}
