import { useEffect, useRef } from "react";
import { View } from "../basic/View/View";
import { loadMapScript } from "./loadMapScript";
import type { MarkerLayer } from "./tmap";
import smallPin from "./images/smallPin.svg";
import bigPin from "./images/bigPin.svg";
import point from "./images/point.svg";
import "./Map.css";

export interface MapProps {
  center: { latitude: number; longitude: number };
  mapLoaded?: (markerLayer: MarkerLayer) => void;
}

const hiddenControl = "velk-map-unuse__control";

/** The provider's GL map in the element "container", built once, handing the page its marker layer. */
export function Map({ center, mapLoaded }: MapProps) {
  const built = useRef(false);

  // Defined on every render, so the provider's callback builds with the latest centre and handler.
  window.initMap = () => {
    const TMap = window.TMap;
    const container = document.getElementById("container");
    if (built.current || !TMap || !container) return;
    built.current = true;
    const map = new TMap.Map(container, {
      center: new TMap.LatLng(center.latitude, center.longitude),
      zoom: 15,
    });
    const layer = new TMap.MultiMarker({
      map,
      styles: {
        smallPin: new TMap.MarkerStyle({ width: 20, height: 20, anchor: { x: 10, y: 20 }, src: smallPin }),
        bigPin: new TMap.MarkerStyle({ width: 30, height: 30, anchor: { x: 15, y: 30 }, src: bigPin }),
        point: new TMap.MarkerStyle({ width: 40, height: 40, anchor: { x: 20, y: 20 }, src: point }),
      },
    });
    const { ZOOM, SCALE, ROTATION } = TMap.constants.DEFAULT_CONTROL_ID;
    for (const id of [ZOOM, SCALE, ROTATION]) map.getControl(id)?.setClassName(hiddenControl);
    mapLoaded?.(layer);
  };

  useEffect(() => {
    if (window.TMap) window.initMap?.();
    else loadMapScript();
  }, []);

  return <View id="container" className="velk-map" />;
}
