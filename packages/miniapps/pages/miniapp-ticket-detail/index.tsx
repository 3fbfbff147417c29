/*
 * Loads the kit's styles and mounts the ticket detail page, inside an error boundary, at #root.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { TicketDetailPage } from "./TicketDetailPage";

const Page = withErrorBoundary(TicketDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
