/*
 * Mounts the web-view page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { WebViewPage } from "./WebViewPage";

const Page = withErrorBoundary(WebViewPage);

createRoot(document.getElementById("root")!).render(<Page />);
