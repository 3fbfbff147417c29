// Test-only page: a wheel picker and a bottom popup over a page tall enough to scroll.
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { Picker, Popup } from "velk/kit";
import "velk/styles/index.css";

/**
 * The picker takes objects with a `label`, so the plain strings are wrapped. The labels count from
 * 0, which makes "row 2" the entry at index 2.
 */
const options = ["row 0", "row 1", "row 2", "row 3", "row 4"].map((label) => ({ label }));

function KitPickerProbe() {
  // Change and confirm are recorded apart, so a wheel that moved without being confirmed can be
  // told from a confirmed pick. Indexes are stored as text, which keeps "0" distinct from "none".
  const [changed, setChanged] = useState("none");
  const [picked, setPicked] = useState("none");
  // The page owns this flag: the sheet closes only when `onClose` sets it back to false. Its list
  // is 150 high with 1000 of content, so it scrolls by itself over the scrolling page.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div style={{ height: 3000, padding: 16 }}>
      <Picker
        dataSource={options}
        title="Pick a row"
        onChange={(index) => setChanged(String(index))}
        onConfirm={(index) => setPicked(String(index))}
      >
        <button id="open-picker">open picker</button>
      </Picker>
      <button id="open-sheet" onClick={() => setSheetOpen(true)}>
        open sheet
      </button>
      <div id="changed">{changed}</div>
      <div id="picked">{picked}</div>
      <Popup open={sheetOpen} position="bottom" onClose={() => setSheetOpen(false)}>
        <div id="sheet-list" style={{ height: 150, overflowY: "auto" }}>
          <div style={{ height: 1000 }}>sheet rows</div>
        </div>
      </Popup>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<KitPickerProbe />);
