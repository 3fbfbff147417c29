/*
 * Loads the home's two lists in parallel and reduces them into the view the page draws. Each
 * request dispatches its own list when it settles, in whichever order, and homeView decides what
 * the pair means.
 */
import { useCallback, useEffect, useReducer } from "react";
import { getCategoriesRequest, getFrequentQuestionsRequest } from "../help/helpRequests";
import { track } from "../supportNavigation";
import { homeLoading, homeReducer, homeView } from "./homeState";

export function useSupportHome() {
  const [lists, dispatch] = useReducer(homeReducer, homeLoading);

  const load = useCallback(() => {
    void getFrequentQuestionsRequest().then((list) => dispatch({ type: "groups", list }));
    void getCategoriesRequest().then((list) => dispatch({ type: "categories", list }));
  }, []);

  useEffect(() => {
    load();
    track({ event_type: "screen_view", screen_name: "support" });
  }, [load]);

  // The failure view shows only once both requests have settled, so nothing is in flight here.
  const refresh = useCallback(() => {
    // Clears both lists before asking again; otherwise the first new answer would be shown beside
    // the other list's old, empty one.
    dispatch({ type: "refresh" });
    load();
  }, [load]);

  return { view: homeView(lists), refresh };
}
