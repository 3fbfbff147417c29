// Test-only page: the timeline range slider as the pass booking page drives it, with the last
// reports written out for the browser test.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { TimelineRangeSlider } from "lumenkit-page";
import "velk/style-index";

/**
 * Taken once at load, so the times built by `at` share one date even if the page stays open past
 * midnight.
 */
const today = new Date();
/**
 * Local time on that date with seconds at zero: `at(13, 30)` is 13:30 today.
 */
const at = (hours: number, minutes = 0) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), hours, minutes);
/**
 * Begins at 13:30, the very minute at which the first selection ends, so the two ranges touch
 * without overlapping.
 */
const unavailable = [{ start: at(13, 30), end: at(18) }];
/**
 * `toTimeString` starts with the local hh:mm:ss, so the first five characters turn nine o'clock
 * into "09:00".
 */
const clock = (time: Date) => time.toTimeString().slice(0, 5);

/**
 * The slider is driven from here: a reported change becomes the next `selectedRange`, and the
 * reported error comes back to it as `disabled`.
 */
function SliderProbe() {
  const [range, setRange] = useState({ start: at(9), end: at(13, 30) });
  const [conflict, setConflict] = useState(false);
  const [updates, setUpdates] = useState(0);
  return (
    <div style={{ padding: "40px 16px" }}>
      <TimelineRangeSlider
        selectedRange={range}
        disabledRangeList={unavailable}
        disabled={conflict}
        onUpdateCallback={({ error }) => {
          setConflict(error);
          // Counts each update report, with or without an error, so repeated reports show even
          // when `conflict` keeps its value.
          setUpdates((count) => count + 1);
        }}
        onChangeCallback={(next) => setRange({ start: next.start as Date, end: next.end as Date })}
      />
      <p id="range">
        {clock(range.start)}-{clock(range.end)}
      </p>
      <p id="conflict">{String(conflict)}</p>
      <p id="updates">{updates}</p>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<SliderProbe />);
