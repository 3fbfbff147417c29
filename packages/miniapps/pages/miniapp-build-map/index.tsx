/*
 * Mounts the map page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { BuildMapPage } from "./BuildMapPage";

const Page = withErrorBoundary(BuildMapPage);

createRoot(document.getElementById("root")!).render(<Page />);
