import { useLatest } from "lumenkit-page/common/latest";
import { useCallback, useEffect, useRef, useState } from "react";
import { fetchProducts } from "../catalogueRequests";
import { emptyPaging, firstPageLoaded, nextPageFailed, nextPageLoaded, type Paging } from "./productPaging";

/** The panel's list for its tab and city; a first page supersedes a next page still on its way. */
export function useProductPages(tabUuid: string, cityUuid: string) {
  const [paging, setPaging] = useState<Paging>(emptyPaging);
  // Load more reads the page it continues from here, not from a render that may be stale.
  const current = useRef(paging);
  current.current = paging;
  const loads = useLatest();
  // The city whose products the list holds: after a change of city, until the new city's first
  // page has answered, the list is the city before's, and a next page must not be added to it.
  const listed = useRef(cityUuid);

  const loadFirst = useCallback(
    async (done?: () => void) => {
      const ticket = loads.next();
      try {
        const answer = await fetchProducts(tabUuid, cityUuid, 0, current.current.pageSize);
        if (!ticket.current) return;
        listed.current = cityUuid;
        setPaging((before) => firstPageLoaded(before, answer));
      } catch {
        // A failed refresh leaves the list and load more as they were; another city's list goes.
        if (ticket.current && listed.current !== cityUuid) {
          listed.current = cityUuid;
          setPaging(emptyPaging);
        }
      } finally {
        done?.();
      }
    },
    [tabUuid, cityUuid, loads],
  );

  useEffect(() => {
    void loadFirst();
  }, [loadFirst]);

  const loadMore = useCallback(
    async (done: () => void) => {
      if (listed.current !== cityUuid) {
        done();
        return;
      }
      const ticket = loads.next();
      const { page, pageSize } = current.current;
      try {
        const answer = await fetchProducts(tabUuid, cityUuid, page + 1, pageSize);
        if (ticket.current) setPaging((before) => nextPageLoaded(before, answer));
      } catch {
        if (ticket.current) setPaging(nextPageFailed);
      } finally {
        done();
      }
    },
    [tabUuid, cityUuid, loads],
  );

  return { paging, refresh: loadFirst, loadMore };
}
