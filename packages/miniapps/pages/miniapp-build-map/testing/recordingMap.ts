// A recording stand-in for the map provider's namespace: it keeps every marker by id, records pans
// and update calls, and lets a test tap a marker as the provider reports a tap.
import type { LatLng, MarkerClickHandler, MarkerGeometry, MarkerLayer, TMapNamespace } from "velk/Map/tmap";

export class FakeLatLng implements LatLng {
  constructor(
    public lat: number,
    public lng: number,
  ) {}
}

export function recordingLayer() {
  const markers = new Map<string, MarkerGeometry>();
  const handlers = new Set<MarkerClickHandler>();
  const updates: MarkerGeometry[][] = [];
  const adds: MarkerGeometry[][] = [];
  const pans: LatLng[] = [];
  const map = { panTo: (position: LatLng) => pans.push(position), getControl: () => undefined };
  const layer: MarkerLayer = {
    add(list) {
      adds.push(list);
      list.forEach((geometry) => markers.set(geometry.id, geometry));
    },
    updateGeometries(list) {
      updates.push(list);
      list.forEach((geometry) => markers.set(geometry.id, geometry));
    },
    on: (_event, handler) => handlers.add(handler),
    off: (_event, handler) => handlers.delete(handler),
    getMap: () => map,
  };
  /** The provider reports a tap on a marker with its current id and style. */
  const tap = (id: string) => {
    const geometry = markers.get(id);
    if (!geometry) throw new Error(`no marker ${id}`);
    handlers.forEach((handler) => handler({ geometry: { ...geometry } }));
  };
  const styles = () => Object.fromEntries([...markers].map(([id, geometry]) => [id, geometry.styleId]));
  return { layer, markers, handlers, updates, adds, pans, tap, styles };
}

/** A namespace whose one layer is the recording layer, for pages that draw the kit's `Map`. */
export function recordingTMap() {
  const recorded = recordingLayer();
  const TMap = {
    LatLng: FakeLatLng,
    Map: class {
      getControl() {
        return { setClassName() {} };
      }
      panTo(position: LatLng) {
        recorded.layer.getMap().panTo(position);
      }
    },
    MarkerStyle: class {},
    MultiMarker: class {
      constructor() {
        return recorded.layer;
      }
    },
    constants: { DEFAULT_CONTROL_ID: { ZOOM: "zoom", SCALE: "scale", ROTATION: "rotation" } },
  } as unknown as TMapNamespace;
  return { TMap, ...recorded };
}
