/*
 * Loads the cities and shows a skeleton, a failure view with a refresh action, or the booking
 * form, depending on the load state. Loaded cities are dispatched into the booking state together
 * with the launch preset, and the form then works from that state.
 */
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useState } from "react";
import { ElementSkeleton, EmptyView, getQueryParams, intl } from "velk";
import { VelkPage } from "velk/kit";
import type { LaunchPreset, TourCity } from "./tourForm";
import styles from "./TourBookingPage.module.css";
import { TourForm } from "./TourForm";
import { useTourBooking } from "./useTourBooking";
import { useTourLocations } from "./useTourLocations";

interface Launch extends LaunchPreset {
  from?: string;
}

export function TourBookingPage() {
  // Read once and kept in state, so the object keeps its identity across rerenders. The callback
  // below depends on it and would otherwise be rebuilt on each render.
  const [launch] = useState<Launch>(() => {
    const { from, cityUuid, buildingName, buildUuid } = getQueryParams();
    return { from, cityUuid, buildingName, buildUuid };
  });
  const booking = useTourBooking(launch.from);
  const { dispatch } = booking;
  const onLoaded = useCallback(
    (cities: TourCity[]) => dispatch({ type: "loaded", cities, preset: launch }),
    [dispatch, launch],
  );
  const { load, refresh } = useTourLocations(onLoaded);

  return (
    <VelkPage navBarTitle={intl.get("book_a_tour_reservation")} scrollY>
      {load.state === LoadState.loadFirst && (
        <ElementSkeleton className={styles.skeleton} title paragraph={{ rows: 32 }} active loading />
      )}
      {load.state === LoadState.loadFail && (
        <EmptyView
          className={styles.failure}
          title={load.text}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={refresh}
        />
      )}
      {load.state === LoadState.loadSucc && <TourForm cities={load.cities} booking={booking} />}
    </VelkPage>
  );
}
