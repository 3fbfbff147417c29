import { useInFlight } from "lumenkit-page/common/inFlight";
import { useCallback, useEffect, useState } from "react";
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
  const { run } = useInFlight();

  // Taps on "Refresh now" while its request runs are ignored; the failure view stays until the answer.
  const fetchSections = useCallback(() => {
    void run(async () => {
      // Without a category there is nothing to ask for; the member still gets the failure view.
      const sections = categoryId === undefined ? [] : await getCategoryRequest(categoryId);
      setLoad(
        sections.length === 0
          ? { status: "failed" }
          : { status: "loaded", sections, defaultExpandedIndex: sectionIndexOf(sections, faqId) },
      );
    });
  }, [run, categoryId, faqId]);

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
