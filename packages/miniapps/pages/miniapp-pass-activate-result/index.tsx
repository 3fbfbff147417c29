/*
 * Mounts the pass activation result page in the root element, wrapped in an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassActivateResultPage } from "./PassActivateResultPage";

const Page = withErrorBoundary(PassActivateResultPage);

createRoot(document.getElementById("root")!).render(<Page />);
