/*
 * Mounts the announcement page, wrapped in an error boundary, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { AnnouncementDetailPage } from "./AnnouncementDetailPage";

const Page = withErrorBoundary(AnnouncementDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
