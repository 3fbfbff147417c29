// Test-only page: a full-height scroll view whose refresh and load-more answer after a moment.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { ScrollView } from "velk/kit";
import "velk/styles/index.css";

/**
 * Serves as both the first row count and the step of each load, so the list grows 20, 40, 60.
 */
const PAGE = 20;

/**
 * The wrapper of 100vh bounds the scroll view's height. The first 20 rows of 48 come to 960, and
 * each load adds as much again.
 */
function KitScrollProbe() {
  const [refreshes, setRefreshes] = useState(0);
  const [rows, setRows] = useState(PAGE);
  return (
    <div style={{ height: "100vh" }}>
      <ScrollView
        id="list"
        refreshEnable
        refreshText="refreshing"
        onRefresh={(done) =>
          setTimeout(() => {
            // Only the counter changes; a refresh keeps the rows loaded so far.
            setRefreshes((n) => n + 1);
            done();
          }, 300)
        }
        loadMoreEnable
        loadMoreText="loading more"
        onLoadMore={(done) =>
          setTimeout(() => {
            // The rows are added before `done` is called, so the longer list is already requested
            // when the loading is declared over.
            setRows((n) => n + PAGE);
            done();
          }, 300)
        }
      >
        <div id="refreshes">{refreshes}</div>
        <div id="rows">{rows}</div>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} style={{ height: 48 }}>
            item {i}
          </div>
        ))}
      </ScrollView>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<KitScrollProbe />);
