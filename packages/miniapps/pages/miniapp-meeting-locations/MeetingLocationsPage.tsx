/*
 * Shows the buildings that have meeting rooms in one city, starting from the city nearest to the
 * member. The launch position is chosen on the first drawing and handed to useMeetingLocations,
 * whose state decides between skeleton, failure view and list. Taps leave for the city, map or
 * rooms page through one shared guard. A choice made on the city page comes back over the EventBus
 * and goes to selectCity, which replaces the city and list.
 */
import { createInFlight } from "lumenkit-page/common/inFlight";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useEffect, useState } from "react";
import { EventBus, getQueryParams, intl, useNavigator } from "velk";
import { EmptyView } from "velk/element";
import { Icon, View, VelkPage } from "velk/kit";
import { CITY_SELECT_EVENT } from "../miniapp-city-select/MeetingCitySelectPage";
import type { CitySelection } from "../miniapp-city-select/types";
import { LocationCard } from "./LocationCard";
import { MapModeIcon } from "./MapModeIcon";
import { choosePosition } from "./position";
import type { Location } from "./types";
import { trackLocations, useMeetingLocations } from "./useMeetingLocations";
import styles from "./MeetingLocationsPage.module.css";

const SKELETON = {
  avatar: false,
  title: true,
  active: true,
  paragraph: { rows: 32 },
};

export function MeetingLocationsPage() {
  // Chosen in the lazy initialiser so that the object keeps its identity. start and selectCity
  // depend on it: a new object on each drawing would rerun the effect below and read the list
  // again without end.
  const [position] = useState(() => choosePosition(getQueryParams()));
  const locations = useMeetingLocations(position);
  const { start, selectCity } = locations;
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  // One refresh at a time: a second tap while it reads sends nothing.
  const [refreshing] = useState(createInFlight);

  // The listener is set up right beside the first read, so a city chosen while the nearest one is
  // still being read can supersede it.
  useEffect(() => {
    void start();
    EventBus.on<CitySelection>(CITY_SELECT_EVENT, (selection) => void selectCity(selection));
    return () => EventBus.off(CITY_SELECT_EVENT);
  }, [start, selectCity]);

  const openCities = () =>
    guard(() => {
      trackLocations("click", "city");
      navigator.open("miniapp-city-select", {});
    });
  const openMap = () =>
    guard(() => {
      trackLocations("click", "map_mode", { resource: "会议室预订地图模式跳转" });
      // The list travels as one JSON text, with the position beside it, so the map gets the same
      // point the distances were measured from.
      navigator.open("miniapp-build-map", { locations: JSON.stringify(locations.list), ...position });
    });
  const openRooms = (location: Location) =>
    guard(() => {
      trackLocations("click", "building_card", { building_uuid: location.uuid });
      // A building without a city of its own takes the city of the list shown; || covers an empty
      // text as well as a missing one.
      navigator.open("miniapp-meeting-rooms", {
        cityUuid: location.cityUuid || locations.cityUuid,
        locationUuid: location.uuid,
        ...position,
      });
    });

  return (
    <VelkPage
      scrollY
      state={locations.state === LoadState.loadFirst ? "skeleton" : "default"}
      skeletonConfig={SKELETON}
    >
      {locations.state === LoadState.loadFail && (
        <EmptyView
          className={styles.failure}
          title={locations.errorText}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={() => void refreshing.run(start)}
        />
      )}
      {locations.state === LoadState.loadSucc && (
        <>
          <View className={styles.header}>
            <View className={styles.city} onClick={openCities}>
              <View className={styles.title}>{intl.get("meeting_title")}</View>
              <View className={styles.cityName}>
                <span>{locations.cityName}</span>
                <Icon name="arrowDown" size={16} className={styles.arrow} />
              </View>
            </View>
            <View className={styles.mapButton} onClick={openMap}>
              <MapModeIcon />
              <span className={styles.mapText}>{intl.get("meeting_title_map_mode")}</span>
            </View>
          </View>
          {locations.list.map((location, index) => (
            <LocationCard key={`${location.uuid}-${index}`} location={location} onClick={openRooms} />
          ))}
        </>
      )}
    </VelkPage>
  );
}
