/*
 * Mounts the building info page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { BuildingInfoPage } from "./BuildingInfoPage";

const Page = withErrorBoundary(BuildingInfoPage);

createRoot(document.getElementById("root")!).render(<Page />);
