// Test-only page: the kit's swiper, tabs, timeline and map, for the browser tests and the launcher.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "velk/styles/index.css";
import { Map, Swiper, Tabs, Timeline } from "velk/kit";
import type { MarkerClickHandler, MarkerLayer } from "velk/Map/tmap";
import styles from "./index.module.css";

/**
 * The colours are also the slides' keys, so no two may be equal.
 */
const slideColours = ["#0000ff", "#23c343", "#ff9500"];
/**
 * The first building is also the centre of the map. The second lies 0.003 degrees up in both
 * latitude and longitude, the third 0.003 down in both, so the three stand on a diagonal through
 * the centre.
 */
const buildings = [
  { id: "b1", lat: 31.2304, lng: 121.4737 },
  { id: "b2", lat: 31.2334, lng: 121.4767 },
  { id: "b3", lat: 31.2274, lng: 121.4707 },
];

/**
 * The clicked marker is kept in this component, so a click renders the map section again but not
 * the swiper, tabs and timeline beside it.
 */
function MapSection() {
  const [clicked, setClicked] = useState("none");
  const loaded = (layer: MarkerLayer) => {
    // The global is read inside the callback and not at module load, because the non-null
    // assertion holds only once the map script has set it.
    const TMap = window.TMap!;
    // Four markers are added: the user's point and the three buildings. Only index 0 gets
    // "bigPin", so b1 is large while b2 and b3 are small.
    layer.add([
      { id: "userPoint", styleId: "point", position: new TMap.LatLng(31.229, 121.472) },
      ...buildings.map((b, i) => ({
        id: b.id,
        styleId: i === 0 ? "bigPin" : "smallPin",
        position: new TMap.LatLng(b.lat, b.lng),
      })),
    ]);
    // Writes the id and the style together: a click on b1 gives "b1:bigPin", one on b2
    // "b2:smallPin".
    const onClick: MarkerClickHandler = ({ geometry }) => setClicked(`${geometry.id}:${geometry.styleId}`);
    layer.on("click", onClick);
  };
  return (
    <>
      <div id="marker-clicked">{clicked}</div>
      <div className={styles.map}>
        <Map center={{ latitude: buildings[0].lat, longitude: buildings[0].lng }} mapLoaded={loaded} />
      </div>
    </>
  );
}

function MediaKit() {
  // Must equal the key of one of the tab contents; the tabs change only through `onTabClick`,
  // which stores the clicked key here.
  const [activeKey, setActiveKey] = useState("mon");
  // Undefined stands for no selection. A click on a cell reported as selected clears the range,
  // and a click on another cell replaces it with that cell's start and end.
  const [range, setRange] = useState<[string, string] | undefined>(["10:00", "11:00"]);
  // Autoplay needs the exact text "true" in the query; "autoplay=1" or no parameter leaves the
  // slides still.
  return (
    <div className={styles.page}>
      <Swiper autoplay={new URLSearchParams(location.search).get("autoplay") === "true"}>
        {slideColours.map((colour, i) => (
          <Swiper.Item key={colour} style={{ backgroundColor: colour }}>
            <span className={styles.slide}>Slide {i + 1}</span>
          </Swiper.Item>
        ))}
      </Swiper>
      <Tabs type="plain" activeKey={activeKey} onTabClick={({ key }) => setActiveKey(key)}>
        <Tabs.TabContent key="mon" tab="Monday">
          <p className={styles.pane}>Monday rooms</p>
        </Tabs.TabContent>
        <Tabs.TabContent key="tue" tab="Tue">
          <p className={styles.pane}>Tuesday rooms</p>
        </Tabs.TabContent>
        <Tabs.TabContent key="wed" tab="Wednesday">
          <p className={styles.pane}>Wednesday rooms</p>
        </Tabs.TabContent>
      </Tabs>
      <div className={styles.timeline}>
        <Timeline
          range={[9, 14]}
          subsection={3}
          value={range}
          disabledTime={([start]) => start === "13:0"}
          onClickCell={([start, end], selected) => setRange(selected ? undefined : [start, end])}
        />
      </div>
      <MapSection />
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<MediaKit />);
