// Test-only page: every button size of both kits with a label that has descenders.
import { createRoot } from "react-dom/client";
import { ElementButton, PrimaryButton, SecondaryButton } from "velk/element";
import { Button } from "velk/kit";
import "velk/styles/index.css";

/**
 * Nearly every button carries this one string, so a difference in height between two of them comes
 * from the button and not from its text.
 */
const LABEL = "View building";

/**
 * In the size list `undefined` leaves the prop unset, which shows the kit's own default; it is no
 * use as a React key, so that entry falls back to "middle". `flex-start` stops the column from
 * stretching the buttons, which leaves full width to the one marked `block`.
 */
function Buttons() {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8, padding: 16 }}>
      {(["small", undefined, "large"] as const).map((size) => (
        <Button key={size ?? "middle"} size={size} type="primary">
          {LABEL}
        </Button>
      ))}
      <Button size="large" type="primary" shape="square" block style={{ height: 48 }}>
        {LABEL}
      </Button>
      <Button loading loadingText={LABEL}>
        Pay
      </Button>
      <PrimaryButton size="standard">{LABEL}</PrimaryButton>
      <PrimaryButton size="compact">{LABEL}</PrimaryButton>
      <SecondaryButton size="standard">{LABEL}</SecondaryButton>
      <SecondaryButton size="compact">{LABEL}</SecondaryButton>
      <ElementButton type="text">{LABEL}</ElementButton>
      <ElementButton type="floating">Pg</ElementButton>
    </div>
  );
}

createRoot(document.getElementById("root")!).render(<Buttons />);
