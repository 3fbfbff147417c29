/*
 * Mounts the attendee list page, wrapped in an error boundary, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { TourUserListPage } from "./TourUserListPage";

const Page = withErrorBoundary(TourUserListPage);

createRoot(document.getElementById("root")!).render(<Page />);
