import { useCallback, useRef, useState } from "react";
import { initialTourForm, tourFormReducer, type TourFormAction, type TourFormState } from "./tourForm";

/**
 * The form's state with a dispatch that applies each action to the state as it stands at that moment,
 * so a late wheel answer never works on an old copy; `current()` reads it the same way.
 */
export function useTourForm() {
  const [state, setState] = useState<TourFormState>(initialTourForm);
  const latest = useRef(state);
  const dispatch = useCallback((action: TourFormAction) => {
    latest.current = tourFormReducer(latest.current, action);
    setState(latest.current);
  }, []);
  const current = useCallback(() => latest.current, []);
  return { state, dispatch, current };
}
