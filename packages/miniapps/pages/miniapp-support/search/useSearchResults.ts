import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useState } from "react";
import type { QuestionSummary } from "../help/helpRecords";
import { searchQuestionsRequest } from "../help/helpRequests";

export interface SearchResults {
  results: QuestionSummary[];
  /** A search that found nothing, or failed. */
  empty: boolean;
}

/**
 * Searches at once on every keyword, with no delay. Only the latest search may change what is
 * shown, so answers that come back out of order never show an older keyword's results; until it
 * answers, the previous results stay.
 */
export function useSearchResults(keyword: string): SearchResults {
  const [shown, setShown] = useState<SearchResults>({ results: [], empty: false });
  const searches = useLatest();

  useEffect(() => {
    const search = searches.next();
    void searchQuestionsRequest(keyword).then(
      (results) => {
        if (search.current) setShown({ results, empty: results.length === 0 });
      },
      () => {
        if (search.current) setShown((before) => ({ ...before, empty: true }));
      },
    );
  }, [searches, keyword]);

  return shown;
}
