// The surface of the map provider's global `TMap` that the kit and the building map page use.

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MarkerGeometry {
  id: string;
  styleId: string;
  position: LatLng;
}

export interface MarkerClickEvent {
  geometry: MarkerGeometry;
}

export type MarkerClickHandler = (event: MarkerClickEvent) => void;

export interface MapControl {
  setClassName(name: string): void;
}

export interface TMapMap {
  panTo(position: LatLng): void;
  getControl(id: string): MapControl | null | undefined;
}

export interface MarkerLayer {
  add(geometries: MarkerGeometry[]): void;
  updateGeometries(geometries: MarkerGeometry[]): void;
  on(event: "click", handler: MarkerClickHandler): void;
  off(event: "click", handler: MarkerClickHandler): void;
  getMap(): TMapMap;
}

export interface MarkerStyleOptions {
  width: number;
  height: number;
  anchor: { x: number; y: number };
  src: string;
}

export interface TMapNamespace {
  LatLng: new (lat: number, lng: number) => LatLng;
  Map: new (container: HTMLElement, options: { center: LatLng; zoom: number }) => TMapMap;
  MarkerStyle: new (options: MarkerStyleOptions) => unknown;
  MultiMarker: new (options: {
    map: TMapMap;
    styles: Record<string, unknown>;
    geometries?: MarkerGeometry[];
  }) => MarkerLayer;
  constants: { DEFAULT_CONTROL_ID: { ZOOM: string; SCALE: string; ROTATION: string } };
}

declare global {
  interface Window {
    TMap?: TMapNamespace;
    initMap?: () => void;
  }
}
