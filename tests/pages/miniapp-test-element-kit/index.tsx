// Test-only page: the older kit's carousel and scroll view, for the browser tests.
import "keen-slider/keen-slider.min.css";
import { useState } from "react";
import { createRoot } from "react-dom/client";
import "velk/styles/index.css";
import { assetImages } from "velk/assets";
import {
  ElementImage,
  EmptyView,
  ElementScrollView,
  ElementSwiper,
  ElementSwiperItem,
  ElementText,
  ElementView,
} from "velk/element";
import styles from "./index.module.css";

/**
 * Each colour is also the React key of its slide, so the entries must stay distinct. The index
 * gives `data-slide` 0 to 3, while the visible text counts from 1 to 4.
 */
const slideColours = ["#0000ff", "#23c343", "#ff9500", "#ff4747"];
/**
 * Index 0 gives "Row 1" and index 39 gives "Row 40"; the text doubles as the row's key.
 */
const rows = Array.from({ length: 40 }, (_, i) => `Row ${i + 1}`);

/**
 * Both counters are written to one element as refreshes:loads, so one refresh and no load reads
 * "1:0".
 */
function ElementKit() {
  const [refreshes, setRefreshes] = useState(0);
  const [loads, setLoads] = useState(0);
  return (
    <div className={styles.page}>
      <ElementSwiper indicatorDots className={styles.swiper} style={{ height: "160px" }}>
        {slideColours.map((colour, i) => (
          <ElementSwiperItem
            key={colour}
            className={styles.slide}
            style={{ backgroundColor: colour }}
            data-slide={i}
          >
            Slide {i + 1}
          </ElementSwiperItem>
        ))}
      </ElementSwiper>
      <p className={styles.sample}>
        <span id="fitted">
          <ElementImage
            src={assetImages.emptyIcon}
            mode="aspectFit"
            style={{ width: "80px", height: "40px" }}
          />
        </span>
        <ElementText id="inline-text">inline</ElementText>
      </p>
      <p id="counts" className={styles.sample}>
        {refreshes}:{loads}
      </p>
      <div className={styles.list}>
        <ElementScrollView
          refreshEnable
          loadMoreEnable
          refreshText="Refreshing"
          onRefresh={(done) => {
            // The count goes up when the scroll view asks for a refresh, not when the refresh
            // ends, so a second request made before `done` would show at once.
            setRefreshes((n) => n + 1);
            // `done` is the only word the scroll view gets from this page that the work is over;
            // it comes 100 ms after the request.
            setTimeout(done, 100);
          }}
          onLoadMore={(done) => {
            // Only the counter changes here. The list keeps its forty rows after a load, so its
            // height stays the same and the end can be reached again.
            setLoads((n) => n + 1);
            setTimeout(done, 100);
          }}
        >
          {rows.map((row) => (
            <ElementView key={row} className={styles.row}>
              {row}
            </ElementView>
          ))}
        </ElementScrollView>
      </div>
      {/* Out of the flow and unseen, so that it moves nothing the touch tests aim at. */}
      <div id="narrow-empty" className={styles.narrow}>
        <EmptyView title="Couldn't load. Please check the internet connection." />
      </div>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<ElementKit />);
