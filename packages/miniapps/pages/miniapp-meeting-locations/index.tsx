/*
 * Mounts the building list page, wrapped in an error boundary, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { MeetingLocationsPage } from "./MeetingLocationsPage";

const Page = withErrorBoundary(MeetingLocationsPage);

createRoot(document.getElementById("root")!).render(<Page />);
