import type { LatLng, MarkerClickHandler, MarkerGeometry, MarkerLayer } from "velk/Map/tmap";
import type { MapBuilding } from "./mapBuildings";

export const USER_POINT = "userPoint";
const PINS = new Set(["bigPin", "smallPin"]);

export interface MarkerWorld {
  layer: MarkerLayer;
  LatLng: new (lat: number, lng: number) => LatLng;
  buildings: MapBuilding[];
  member: { latitude: number; longitude: number };
  /** The building selected when the layer arrives. */
  selected: MapBuilding | undefined;
  /** A pin tap chose another building. */
  onSelect(building: MapBuilding): void;
}

/**
 * Puts the member's point and one pin per building on the layer and listens to pin taps, once per
 * layer. The listener keeps the selection itself, so it always compares with the current one; a new
 * selection updates only the two pins that change. Returns the way to stop listening.
 */
export function attachBuildingMarkers({ layer, LatLng, buildings, member, selected, onSelect }: MarkerWorld) {
  let current = selected;
  const pin = (building: MapBuilding, styleId: string): MarkerGeometry => ({
    id: building.uuid,
    styleId,
    position: new LatLng(building.lat, building.lon),
  });
  layer.add([
    { id: USER_POINT, styleId: "point", position: new LatLng(member.latitude, member.longitude) },
    ...buildings.map((building) => pin(building, building === current ? "bigPin" : "smallPin")),
  ]);
  const onClick: MarkerClickHandler = ({ geometry }) => {
    if (!PINS.has(geometry.styleId) || geometry.id === current?.uuid) return;
    const next = buildings.find((building) => building.uuid === geometry.id);
    if (!next) return;
    layer.updateGeometries([...(current ? [pin(current, "smallPin")] : []), pin(next, "bigPin")]);
    current = next;
    onSelect(next);
  };
  layer.on("click", onClick);
  return () => layer.off("click", onClick);
}
