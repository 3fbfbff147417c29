import { createInFlight } from "lumenkit-page/common/inFlight";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, showToastMessage, ToastLevel } from "velk/channels";
import type { TourCity } from "./tourForm";
import { fetchLocations, isBridgeFailure, tourFailureText } from "./tourRequests";

export type LocationsLoad =
  | { state: typeof LoadState.loadFirst }
  | { state: typeof LoadState.loadFail; text: string }
  | { state: typeof LoadState.loadSucc; cities: TourCity[] };

/**
 * The cities with their buildings: loaded once at start, and again by "Refresh now" of the failure
 * view, with the host's loading indicator. Once loaded, the list stays for the page's life.
 */
export function useTourLocations(onLoaded: (cities: TourCity[]) => void) {
  const [load, setLoad] = useState<LocationsLoad>({ state: LoadState.loadFirst });
  // One read at a time: a second tap on "Refresh now" while it reads sends nothing.
  const [{ run: once }] = useState(createInFlight);

  const run = useCallback(
    async (withIndicator: boolean) => {
      if (withIndicator) ActivityIndicator.show();
      try {
        const cities = await fetchLocations();
        onLoaded(cities);
        setLoad({ state: LoadState.loadSucc, cities });
      } catch (failure) {
        const text = tourFailureText(failure);
        console.warn(text);
        if (isBridgeFailure(failure)) showToastMessage({ message: text, level: ToastLevel.error });
        setLoad({ state: LoadState.loadFail, text });
      } finally {
        if (withIndicator) ActivityIndicator.dismiss();
      }
    },
    [onLoaded],
  );

  useEffect(() => {
    void run(false);
  }, [run]);

  const refresh = useCallback(() => void once(() => run(true)), [once, run]);
  return { load, refresh };
}
