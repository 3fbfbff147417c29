/*
 * Mounts the pass booking page, wrapped in an error boundary, in the root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassBookPage } from "./PassBookPage";

const Page = withErrorBoundary(PassBookPage);

createRoot(document.getElementById("root")!).render(<Page />);
