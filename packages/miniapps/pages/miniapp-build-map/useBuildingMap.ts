/*
 * Joins the selected building, the marker layer and the map's pan in one hook. `mapLoaded` takes a
 * layer, stops listening to the one before, puts the markers on it and keeps it in state; from
 * then on a pin tap sets `selected`, and `panToMember` moves that layer's map. Until a layer has
 * arrived, `panToMember` does nothing.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { track } from "velk/miniapp-api";
import type { MarkerLayer } from "velk/Map/tmap";
import { attachBuildingMarkers } from "./buildingMarkers";
import type { MapBuilding } from "./mapBuildings";

export interface MapLaunch {
  /** The member's position as received, passed on as it came. */
  latitude: string;
  longitude: string;
  buildings: MapBuilding[];
  resource: unknown;
}

export const trackMap = (kind: string, object: string, properties: Record<string, unknown>) =>
  track(kind, { feature: "book_rooms", object, screen_name: "map", add_properties: properties });

const memberOf = ({ latitude, longitude }: MapLaunch) => ({
  latitude: Number(latitude),
  longitude: Number(longitude),
});

/** The selected building and the map's marker layer, set up once per layer. */
export function useBuildingMap(launch: MapLaunch) {
  const [selected, setSelected] = useState<MapBuilding | undefined>(launch.buildings[0]);
  const [layer, setLayer] = useState<MarkerLayer>();
  const attached = useRef<{ layer: MarkerLayer; detach(): void }>(undefined);

  const mapLoaded = useCallback(
    (next: MarkerLayer) => {
      const TMap = window.TMap;
      // The ref is current even inside an older callback, so a second call with the same layer
      // adds no second listener and sends no second screen view.
      if (!TMap || attached.current?.layer === next) return;
      attached.current?.detach();
      trackMap("screen_view", "screen_view", { resource: launch.resource });
      const detach = attachBuildingMarkers({
        layer: next,
        LatLng: TMap.LatLng,
        buildings: launch.buildings,
        member: memberOf(launch),
        selected: launch.buildings[0],
        onSelect: setSelected,
      });
      attached.current = { layer: next, detach };
      setLayer(next);
    },
    [launch],
  );

  // Reads the ref at unmount, not at mount, so the layer attached last is the one released.
  useEffect(() => () => attached.current?.detach(), []);

  const panToMember = useCallback(() => {
    const TMap = window.TMap;
    if (!layer || !TMap) return;
    const { latitude, longitude } = memberOf(launch);
    layer.getMap().panTo(new TMap.LatLng(latitude, longitude));
  }, [launch, layer]);

  return { selected, mapLoaded, panToMember };
}
