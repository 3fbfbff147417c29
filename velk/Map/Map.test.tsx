import { render } from "@testing-library/react";
import { StrictMode } from "react";
import { Map } from "./Map";
import { mapScriptAddress } from "./loadMapScript";
import type { MarkerGeometry, MarkerClickHandler, TMapNamespace } from "./tmap";

/** A recording stand-in of the provider's namespace. */
function fakeTMap() {
  const record = {
    maps: [] as unknown[],
    pans: [] as unknown[],
    controls: [] as string[][],
    layers: [] as unknown[],
  };
  class LatLng {
    constructor(
      public lat: number,
      public lng: number,
    ) {}
  }
  class FakeMap {
    constructor(
      public container: HTMLElement,
      public options: unknown,
    ) {
      record.maps.push(this);
    }
    panTo(position: unknown) {
      record.pans.push(position);
    }
    getControl(id: string) {
      return { setClassName: (name: string) => record.controls.push([id, name]) };
    }
  }
  class MultiMarker {
    geometries = new globalThis.Map<string, MarkerGeometry>();
    handlers = new Set<MarkerClickHandler>();
    constructor(public options: { map: FakeMap; styles: Record<string, unknown> }) {
      record.layers.push(this);
    }
    add(list: MarkerGeometry[]) {
      list.forEach((g) => this.geometries.set(g.id, g));
    }
    updateGeometries(list: MarkerGeometry[]) {
      this.add(list);
    }
    on(_: "click", handler: MarkerClickHandler) {
      this.handlers.add(handler);
    }
    off(_: "click", handler: MarkerClickHandler) {
      this.handlers.delete(handler);
    }
    getMap() {
      return this.options.map;
    }
  }
  class MarkerStyle {
    constructor(public options: unknown) {}
  }
  const TMap = {
    LatLng,
    Map: FakeMap,
    MultiMarker,
    MarkerStyle,
    constants: { DEFAULT_CONTROL_ID: { ZOOM: "zoom", SCALE: "scale", ROTATION: "rotation" } },
  } as unknown as TMapNamespace;
  return { TMap, record };
}

afterEach(() => {
  delete window.TMap;
  delete window.initMap;
  document.getElementById("velk-map-script")?.remove();
});

describe("Map", () => {
  it("asks for the provider's script once, with v, key and callback in that order", () => {
    render(
      <StrictMode>
        <Map center={{ latitude: 31.2, longitude: 121.4 }} />
      </StrictMode>,
    );
    const scripts = document.querySelectorAll("script");
    expect(scripts).toHaveLength(1);
    expect(scripts[0].getAttribute("src")).toBe(mapScriptAddress());
    expect(mapScriptAddress("https://maps.example", "K")).toBe(
      "https://maps.example/api/gljs?v=1.exp&key=K&callback=initMap",
    );
  });

  it("builds the map when the script calls back, hides the controls and hands over the marker layer", () => {
    const mapLoaded = vi.fn();
    render(<Map center={{ latitude: 31.2, longitude: 121.4 }} mapLoaded={mapLoaded} />);
    const { TMap, record } = fakeTMap();
    window.TMap = TMap;
    window.initMap!();
    window.initMap!();
    expect(record.maps).toHaveLength(1);
    expect(record.controls).toEqual([
      ["zoom", "velk-map-unuse__control"],
      ["scale", "velk-map-unuse__control"],
      ["rotation", "velk-map-unuse__control"],
    ]);
    expect(mapLoaded).toHaveBeenCalledTimes(1);
    const layer = mapLoaded.mock.calls[0][0];
    expect(Object.keys(layer.options.styles)).toEqual(["smallPin", "bigPin", "point"]);
    expect(layer.options.styles.bigPin.options).toMatchObject({
      width: 30,
      height: 30,
      anchor: { x: 15, y: 30 },
    });
  });

  it("builds at once, without a script, when the provider is already loaded", () => {
    const { TMap, record } = fakeTMap();
    window.TMap = TMap;
    const mapLoaded = vi.fn();
    render(<Map center={{ latitude: 1, longitude: 2 }} mapLoaded={mapLoaded} />);
    expect(document.querySelector("script")).toBeNull();
    expect(record.maps).toHaveLength(1);
    expect(mapLoaded).toHaveBeenCalledTimes(1);
  });
});
