/*
 * Mounts the schedule page into the root element, wrapped in an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { MySchedulePage } from "./MySchedulePage";

const Page = withErrorBoundary(MySchedulePage);

createRoot(document.getElementById("root")!).render(<Page />);
