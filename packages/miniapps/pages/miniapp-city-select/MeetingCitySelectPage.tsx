/*
 * Shows the meeting cities and reports the chosen one to the page that opened it. Mounting starts
 * a read, whose answer `listAnswer` turns into an outcome; the outcome becomes rows, a failure
 * view with a refresh button, or a toast over the unchanged screen. Refreshing goes through the
 * same in-flight guard as the first read. A tap on a city emits the selection and then navigates
 * back.
 */
import { useInFlight } from "lumenkit-page/common/inFlight";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useEffect, useState } from "react";
import { EventBus, intl, request, showToastMessage, ToastLevel, useNavigator } from "velk";
import { ActivityIndicator } from "velk/channels";
import { EmptyView } from "velk/element";
import type { ResponseEnvelope } from "velk/network";
import { Text, View, VelkPage } from "velk/kit";
import { envelopeOutcome, failureOutcome, locationsText, type Outcome } from "./listAnswer";
import type { City, CitySelection } from "./types";
import styles from "./MeetingCitySelectPage.module.css";

export const CITY_LIST_PATH = "/plexhub/reservationService/api/v1/meetingRoom/city/list";
/**
 * The opener has to listen under this exact text; the payload is a `CitySelection`.
 */
export const CITY_SELECT_EVENT = "citySelect";
const SKELETON = { avatar: false, title: true, active: true, paragraph: { rows: 32 } };

/**
 * `text` exists only in the failed state and `cities` only in the loaded one, so the render code
 * must test `state` before reading either.
 */
type View =
  | { state: typeof LoadState.loadFirst }
  | { state: typeof LoadState.loadFail; text: string }
  | { state: typeof LoadState.loadSucc; cities: City[] };

export function MeetingCitySelectPage() {
  const [view, setView] = useState<View>({ state: LoadState.loadFirst });
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  // One read at a time: a second refresh tap meanwhile sends nothing.
  const { run } = useInFlight();

  const load = useCallback(async () => {
    ActivityIndicator.show();
    // Has no initial value: both the `try` and the `catch` assign it, so it is set by the time it
    // is read.
    let outcome: Outcome<City[]>;
    try {
      outcome = envelopeOutcome((await request.get<ResponseEnvelope<City[]>>(CITY_LIST_PATH)).data);
    } catch (failure) {
      outcome = failureOutcome(failure);
    } finally {
      // Runs after success and failure alike, so the indicator never outlasts the read.
      ActivityIndicator.dismiss();
    }
    // Data that is not an array counts as an empty list, since the rows are made with `map`. A
    // toast or "none" leaves `view` alone: the skeleton stays after a first read, the failure view
    // after a refresh.
    if (outcome.kind === "data")
      setView({ state: LoadState.loadSucc, cities: Array.isArray(outcome.data) ? outcome.data : [] });
    else if (outcome.kind === "fail") setView({ state: LoadState.loadFail, text: outcome.text });
    else if (outcome.kind === "toast") showToastMessage({ message: outcome.text, level: ToastLevel.error });
  }, []);

  useEffect(() => {
    void run(load);
  }, [load, run]);

  // The guard covers emit and back together, so a double tap announces the city once and leaves
  // once.
  const choose = (city: City) =>
    guard(() => {
      const selection: CitySelection = { cityUuid: city.uuid, cityName: city.name };
      // The opener hears the event before this page leaves the stack.
      EventBus.emit(CITY_SELECT_EVENT, selection);
      navigator.back();
    });

  return (
    <VelkPage
      navBarTitle={intl.get("meeting_select_a_city_title")}
      scrollY
      state={view.state === LoadState.loadFirst ? "skeleton" : "default"}
      skeletonConfig={SKELETON}
    >
      {view.state === LoadState.loadFail && (
        <EmptyView
          className={styles.failure}
          title={view.text}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={() => void run(load)}
        />
      )}
      {view.state === LoadState.loadSucc &&
        view.cities.map((city) => (
          <View key={city.uuid} className={styles.row} onClick={() => choose(city)}>
            <Text className={styles.name}>{city.name}</Text>
            <Text className={styles.count}>{locationsText(city.locationCount)}</Text>
          </View>
        ))}
    </VelkPage>
  );
}
