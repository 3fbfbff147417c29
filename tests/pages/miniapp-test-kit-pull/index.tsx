// Test-only page: a pull-to-refresh list whose refresh takes a moment, as a network request would.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { PullToRefresh } from "velk/kit";
import "velk/styles/index.css";

function KitPullProbe() {
  // Goes up when a refresh ends, 300 ms after it was asked for, and not when the pull begins.
  const [refreshes, setRefreshes] = useState(0);
  return (
    <PullToRefresh
      onRefresh={() =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Counted before the promise resolves, so the new number is already on its way when
            // the list learns that the refresh is over.
            setRefreshes((n) => n + 1);
            // Nothing else settles the promise; without this call the refresh would stay pending.
            resolve();
          }, 300),
        )
      }
    >
      <div id="refreshes">{refreshes}</div>
      {Array.from({ length: 40 }, (_, i) => (
        <div key={i} style={{ height: 48 }}>
          item {i}
        </div>
      ))}
    </PullToRefresh>
  );
}

createRoot(document.getElementById("root")!).render(<KitPullProbe />);
