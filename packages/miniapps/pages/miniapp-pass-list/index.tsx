/*
 * Mounts the pass list page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassListPage } from "./PassListPage";

const Page = withErrorBoundary(PassListPage);

createRoot(document.getElementById("root")!).render(<Page />);
