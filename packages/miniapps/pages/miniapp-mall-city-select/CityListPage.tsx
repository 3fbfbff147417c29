/*
 * Lists the cities a member can choose from and hands the chosen one back as an event. One view
 * state decides what is drawn: the skeleton, a failure with a refresh button, or the rows. Loading
 * runs at mount and again on refresh, and replaces that state once the answer or failure is known.
 * Choosing a city and tapping back share one navigation guard.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useEffect, useState } from "react";
import { EventBus, intl, request, showToastMessage, ToastLevel, useNavigator } from "velk";
import { ActivityIndicator } from "velk/channels";
import { EmptyView } from "velk/element";
import { Text, View, VelkPage } from "velk/kit";
import styles from "./CityListPage.module.css";
import {
  answeredView,
  failedView,
  isHttpFailure,
  loadingView,
  locationsText,
  type CityListView,
  type Market,
} from "./cityListState";

const CITIES_URL = "/plexhub/spaceService/api/v3/fe/location/cities";
const SKELETON = { avatar: false, title: true, active: true, paragraph: { rows: 32 } };

export function CityListPage() {
  const [view, setView] = useState<CityListView>(loadingView);
  const navigator = useNavigator();
  // Shared by the rows and the bar's back, so a quick second tap on either does not navigate
  // twice.
  const guard = useNavigationGuard();

  // Does not reset the view first, so a refresh keeps the failure text on screen until the new
  // result. The empty dependency list keeps the function the same across renders, which makes the
  // effect below run at mount and not after each state change.
  const load = useCallback(async () => {
    ActivityIndicator.show();
    try {
      // The response type is taken from answeredView's parameter, so the two cannot drift apart.
      const response = await request.get<Parameters<typeof answeredView>[0]>(CITIES_URL);
      setView(answeredView(response.data));
    } catch (failure) {
      const next = failedView(failure);
      // Beside the failure view, an unexpected failure is also told in a toast.
      if (!isHttpFailure(failure) && next.state === LoadState.loadFail)
        showToastMessage({ message: next.text, level: ToastLevel.error });
      setView(next);
    } finally {
      // Matches the show above on success and on failure alike.
      ActivityIndicator.dismiss();
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The event is emitted before going back, and both sit inside the guard, so a double tap sends
  // one city and one back.
  const choose = (market: Market) =>
    guard(() => {
      EventBus.emit("citySelect", { cityUuid: market.uuid, cityName: market.name });
      navigator.back();
    });

  return (
    <VelkPage
      navBarTitle={intl.get("meeting_select_a_city_title")}
      onNavBarBack={() => guard(() => navigator.back())}
      scrollY
      state={view.state === LoadState.loadFirst ? "skeleton" : "default"}
      skeletonConfig={SKELETON}
    >
      {view.state === LoadState.loadFail && (
        <EmptyView
          className={styles.failure}
          title={view.text}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={() => void load()}
        />
      )}
      {view.state === LoadState.loadSucc &&
        view.markets.map((market) => (
          <View key={market.uuid} className={styles.row} onClick={() => choose(market)}>
            <Text className={styles.name}>{market.name}</Text>
            <Text className={styles.count}>{locationsText(market.locations_count)}</Text>
          </View>
        ))}
    </VelkPage>
  );
}
