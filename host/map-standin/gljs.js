// Stand-in for the map provider's GL script: the same global surface, drawn as marker images on a
// plain grid around the centre. Served by the simulated host at "/api/gljs"; calls back the function
// named by the "callback" query parameter, as the provider's script does.
(() => {
  const script = document.currentScript;
  const callbackName = script ? new URL(script.src, location.href).searchParams.get("callback") : null;
  const CONTROL_ID = { ZOOM: "zoom", SCALE: "scale", ROTATION: "rotation" };
  // Web-Mercator pixels per degree at a zoom level, for a 256 px tile.
  const pixelsPerDegree = (zoom) => (256 * 2 ** zoom) / 360;

  class LatLng {
    constructor(lat, lng) {
      this.lat = Number(lat);
      this.lng = Number(lng);
    }
  }

  class Control {
    constructor(map, id, label, index) {
      this.element = document.createElement("div");
      this.element.className = `tmap-standin-control tmap-standin-control-${id}`;
      this.element.textContent = label;
      this.element.style.cssText =
        "position:absolute;right:8px;padding:2px 6px;background:#fff;border-radius:4px;font:12px sans-serif;" +
        `box-shadow:0 1px 3px rgba(0,0,0,.2);top:${8 + 28 * index}px`;
      map.element.appendChild(this.element);
    }
    setClassName(name) {
      this.element.classList.add(name);
    }
  }

  class GLMap {
    constructor(container, options) {
      this.center = options.center;
      this.zoom = options.zoom || 15;
      this.layers = [];
      this.element = document.createElement("div");
      this.element.className = "tmap-standin";
      this.element.style.cssText =
        "position:absolute;inset:0;overflow:hidden;background-color:#eef1f4;" +
        "background-image:linear-gradient(#dde3ea 1px,transparent 1px),linear-gradient(90deg,#dde3ea 1px,transparent 1px);" +
        "background-size:40px 40px";
      if (getComputedStyle(container).position === "static") container.style.position = "relative";
      container.appendChild(this.element);
      this.controls = {
        [CONTROL_ID.ZOOM]: new Control(this, CONTROL_ID.ZOOM, "+ −", 0),
        [CONTROL_ID.SCALE]: new Control(this, CONTROL_ID.SCALE, "100 m", 1),
        [CONTROL_ID.ROTATION]: new Control(this, CONTROL_ID.ROTATION, "N", 2),
      };
    }
    getControl(id) {
      return this.controls[id] || null;
    }
    panTo(latLng) {
      this.center = latLng;
      this.layers.forEach((layer) => layer.draw());
    }
    project(latLng) {
      const scale = pixelsPerDegree(this.zoom);
      return {
        x: this.element.clientWidth / 2 + (latLng.lng - this.center.lng) * scale,
        y: this.element.clientHeight / 2 - (latLng.lat - this.center.lat) * scale,
      };
    }
  }

  class MarkerStyle {
    constructor({ width, height, anchor, src }) {
      Object.assign(this, { width, height, src, anchor: anchor || { x: width / 2, y: height } });
    }
  }

  class MultiMarker {
    constructor({ map, styles, geometries }) {
      this.map = map;
      this.styles = styles || {};
      this.geometries = [];
      this.handlers = [];
      this.images = new Map();
      map.layers.push(this);
      if (geometries) this.add(geometries);
    }
    add(geometries) {
      for (const geometry of geometries) {
        this.geometries = this.geometries.filter((g) => g.id !== geometry.id).concat(geometry);
      }
      this.draw();
      return this;
    }
    updateGeometries(geometries) {
      return this.add(geometries);
    }
    on(event, handler) {
      if (event === "click") this.handlers.push(handler);
      return this;
    }
    off(event, handler) {
      if (event === "click") this.handlers = this.handlers.filter((h) => h !== handler);
      return this;
    }
    getMap() {
      return this.map;
    }
    click(id) {
      const current = this.geometries.find((g) => g.id === id);
      if (!current) return;
      const event = { geometry: { id: current.id, styleId: current.styleId, position: current.position } };
      this.handlers.slice().forEach((handler) => handler(event));
    }
    draw() {
      const shown = new Set();
      for (const geometry of this.geometries) {
        const style = this.styles[geometry.styleId];
        if (!style) continue;
        shown.add(geometry.id);
        let image = this.images.get(geometry.id);
        if (!image) {
          image = document.createElement("img");
          image.alt = "";
          image.style.position = "absolute";
          image.style.cursor = "pointer";
          image.addEventListener("click", () => this.click(geometry.id));
          this.map.element.appendChild(image);
          this.images.set(geometry.id, image);
        }
        const at = this.map.project(geometry.position);
        image.src = style.src;
        image.dataset.markerId = geometry.id;
        image.dataset.styleId = geometry.styleId;
        Object.assign(image.style, {
          width: `${style.width}px`,
          height: `${style.height}px`,
          left: `${at.x - style.anchor.x}px`,
          top: `${at.y - style.anchor.y}px`,
          zIndex: geometry.styleId === "bigPin" ? "2" : "1",
        });
      }
      for (const [id, image] of this.images) {
        if (!shown.has(id)) {
          image.remove();
          this.images.delete(id);
        }
      }
    }
  }

  window.TMap = {
    LatLng,
    Map: GLMap,
    MarkerStyle,
    MultiMarker,
    constants: { DEFAULT_CONTROL_ID: CONTROL_ID },
  };

  // Only a plain global function name is called back.
  if (callbackName && /^[A-Za-z_$][\w$]*$/.test(callbackName) && typeof window[callbackName] === "function") {
    setTimeout(() => window[callbackName](), 0);
  }
})();
