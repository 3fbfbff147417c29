// Test-only page: stylesheets from every section, to check how the build orders and marks them.
import "keen-slider/keen-slider.min.css";
import "velk/style-index";
import "velk";
import "lumenkit-page";
import { createRoot } from "react-dom/client";
import card from "./Card.module.css";
import title from "./Title.module.css";

createRoot(document.getElementById("root")!).render(
  <div className={card.card}>
    <h1 className={title.title}>Styles</h1>
  </div>,
);
