import { useCallback, useEffect, useRef, useState } from "react";
import type { HelpSection } from "../help/helpRecords";
import { getCategoryRequest } from "../help/helpRequests";
import { track } from "../supportNavigation";
import { sectionIndexOf } from "./accordionState";

export type CategoryLoad =
  | { status: "loading" }
  | { status: "failed" }
  | { status: "loaded"; sections: HelpSection[]; defaultExpandedIndex: number };

export function useCategorySections(categoryId: string | undefined, faqId: string | undefined) {
  const [load, setLoad] = useState<CategoryLoad>({ status: "loading" });
  const running = useRef(false);

  // One request at a time: taps on "Refresh now" while it runs are ignored, and the failure view
  // stays until the answer.
  const fetchSections = useCallback(() => {
    if (running.current) return;
    running.current = true;
    // Without a category there is nothing to ask for; the member still gets the failure view.
    const answer = categoryId === undefined ? Promise.resolve([]) : getCategoryRequest(categoryId);
    void answer.then((sections) => {
      running.current = false;
      setLoad(
        sections.length === 0
          ? { status: "failed" }
          : { status: "loaded", sections, defaultExpandedIndex: sectionIndexOf(sections, faqId) },
      );
    });
  }, [categoryId, faqId]);

  useEffect(() => {
    fetchSections();
    track({
      event_type: "screen_view",
      screen_name: "support_main_cat",
      add_properties: { main_cat_id: categoryId },
    });
  }, [fetchSections, categoryId]);

  return { load, refresh: fetchSections };
}
