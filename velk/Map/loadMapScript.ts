import { settings } from "../settings";

const scriptId = "velk-map-script";

/** The provider's script address: its host (a setting), "/api/gljs" and v, key and callback in that order. */
export function mapScriptAddress(host = settings.map.scriptHost, key = settings.map.apiKey): string {
  const query = new URLSearchParams({ v: "1.exp", key, callback: "initMap" });
  return `${host.replace(/\/+$/, "")}/api/gljs?${query}`;
}

/** Appends the provider's script once per document; a second mount (or StrictMode's re-run) reuses it. */
export function loadMapScript(): void {
  if (document.getElementById(scriptId)) return;
  const script = document.createElement("script");
  script.id = scriptId;
  script.src = mapScriptAddress();
  document.body.appendChild(script);
}
