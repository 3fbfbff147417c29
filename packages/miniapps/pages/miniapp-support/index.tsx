/*
 * Mounts the help centre's router into the root element, wrapped in an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { SupportRouter } from "./SupportRouter";

const Page = withErrorBoundary(SupportRouter);

createRoot(document.getElementById("root")!).render(<Page />);
