import { useInFlight } from "lumenkit-page/common/inFlight";
import { useCallback, useEffect, useState } from "react";
import type { HelpQuestion, QuestionSummary } from "../help/helpRecords";
import { getQuestionDetailRequest, getRelatedQuestionsRequest } from "../help/helpRequests";

/** Only the question's own answer moves the screen out of loading; related questions just fill in. */
export type QuestionLoad =
  { status: "loading" } | { status: "failed" } | { status: "loaded"; detail: HelpQuestion };

export function useQuestionDetail(questionId: string | undefined, isFromRelated: boolean) {
  const [load, setLoad] = useState<QuestionLoad>({ status: "loading" });
  const [related, setRelated] = useState<QuestionSummary[]>([]);
  const { run } = useInFlight();

  // Taps on "Refresh now" while its request runs are ignored; the failure view stays until the answer.
  const fetchQuestion = useCallback(() => {
    void run(async () => {
      if (questionId === undefined) {
        setLoad({ status: "failed" });
        return;
      }
      // A question opened from a related list shows no related questions of its own.
      if (!isFromRelated) void getRelatedQuestionsRequest(questionId).then(setRelated);
      try {
        setLoad({ status: "loaded", detail: await getQuestionDetailRequest(questionId) });
      } catch (failure) {
        console.warn(failure instanceof Error ? failure.message : "question request failed");
        setLoad({ status: "failed" });
      }
    });
  }, [run, questionId, isFromRelated]);

  useEffect(() => fetchQuestion(), [fetchQuestion]);

  return { load, related, refresh: fetchQuestion };
}
