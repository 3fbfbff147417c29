/*
 * Mounts the ticket-submitted page, wrapped in an error boundary, into the document's root
 * element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { TicketSuccessPage } from "./TicketSuccessPage";

const Page = withErrorBoundary(TicketSuccessPage);

createRoot(document.getElementById("root")!).render(<Page />);
