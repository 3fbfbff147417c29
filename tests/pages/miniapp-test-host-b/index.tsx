// Test-only page: the second page of the host's browser test; emits an event and goes back.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { EventBus, navigator } from "velk/channels";
import "velk/styles/index.css";
import styles from "./index.module.css";

function HostProbeSecond() {
  // Written only by the two callbacks of the back call that names "miniapp-not-open"; the plain
  // back calls pass no callbacks and leave it alone.
  const [backResult, setBackResult] = useState("none");
  // The initialiser runs once per mount, so the time stays the same through later renders. A
  // changed time therefore means that the page was mounted anew.
  const [now] = useState(() => new Date().toISOString());
  return (
    <main className={styles.probe}>
      <p id="query">{window.location.search}</p>
      <p id="now">{now}</p>
      <p id="back-result">{backResult}</p>
      <button
        id="emit"
        onClick={() => EventBus.emit("citySelect", { cityUuid: "c-21", cityName: "Shanghai" })}
      >
        emit
      </button>
      <button
        id="back-missing"
        onClick={() =>
          navigator.back(
            "miniapp-not-open",
            () => setBackResult("success"),
            (data) => setBackResult(`failure ${JSON.stringify(data)}`),
          )
        }
      >
        back to a missing page
      </button>
      <button id="back" onClick={() => navigator.back()}>
        back
      </button>
      <button
        id="back-then-open"
        onClick={() => {
          // Both calls are made in one click with nothing awaited between them, so the open is
          // requested without waiting for the back to finish. The argument `from: "b"` tells this
          // opening from the first page's, which sends "a".
          navigator.back();
          navigator.open("miniapp-test-host-b", { from: "b" });
        }}
      >
        back, then open
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<HostProbeSecond />);
