/*
 * Shows the buildings it was launched with on a map, with a card for the selected one. The launch
 * parameters are read once and given to useBuildingMap, which returns the current selection and
 * the function that pans to the member. The card's two actions, opening the rooms and starting
 * navigation, share one guard, so a quick second tap on either is dropped.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useState } from "react";
import { getPageQuery, getQueryParams, useNavigator } from "velk";
import { Channels } from "velk/channels";
import { Icon, Map, View, VelkPage } from "velk/kit";
import { BuildingCard } from "./BuildingCard";
import { parseBuildings } from "./mapBuildings";
import { trackMap, useBuildingMap, type MapLaunch } from "./useBuildingMap";
import styles from "./BuildMapPage.module.css";

/**
 * The coordinates stay text so they can be passed on exactly as received. A missing one becomes an
 * empty string, which Number turns into 0 where the map centres on the member.
 */
function readLaunch(): MapLaunch {
  const { latitude = "", longitude = "", locations } = getQueryParams();
  return { latitude, longitude, buildings: parseBuildings(locations), resource: getPageQuery().resource };
}

export function BuildMapPage() {
  // Kept in state so that launch remains the same object on every render.
  const [launch] = useState(readLaunch);
  const { selected, mapLoaded, panToMember } = useBuildingMap(launch);
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  const first = launch.buildings[0];
  // Without buildings the map centres on the member.
  const [center] = useState(() =>
    first
      ? { latitude: first.lat, longitude: first.lon }
      : { latitude: Number(launch.latitude), longitude: Number(launch.longitude) },
  );

  const openRooms = () =>
    selected &&
    guard(() => {
      // Tracked inside the guard, so a dropped tap isn't counted as a click.
      trackMap("click", "building_card", { building_uuid: selected.uuid });
      navigator.open("miniapp-meeting-rooms", {
        cityUuid: selected.cityUuid,
        locationUuid: selected.uuid,
        latitude: launch.latitude,
        longitude: launch.longitude,
      });
    });
  // The navigation gets the building's own coordinates, not the member's. A building without an
  // address sends an empty string.
  const goHere = () =>
    selected &&
    guard(() => {
      trackMap("click", "navigation_entry", { building_uuid: selected.uuid });
      Channels.mapNavigator.open({
        latitude: selected.lat,
        longitude: selected.lon,
        address: selected.address ?? "",
      });
    });

  return (
    <VelkPage navBarFixed navBarBackgroundColor="transparent">
      <View className={styles.map}>
        <Map center={center} mapLoaded={mapLoaded} />
      </View>
      <View className={styles.bottom}>
        <View className={styles.position} onClick={panToMember}>
          <Icon name="positionFilled" size={24} />
        </View>
        {selected && <BuildingCard building={selected} onOpen={openRooms} onGoHere={goHere} />}
      </View>
    </VelkPage>
  );
}
