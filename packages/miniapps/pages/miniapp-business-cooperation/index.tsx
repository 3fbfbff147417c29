/*
 * Mounts the partnerships page, wrapped in an error boundary, on the document's `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { BusinessCooperationPage } from "./BusinessCooperationPage";

/**
 * Wrapped once at module level, so the component's identity stays the same.
 */
const Page = withErrorBoundary(BusinessCooperationPage);

createRoot(document.getElementById("root")!).render(<Page />);
