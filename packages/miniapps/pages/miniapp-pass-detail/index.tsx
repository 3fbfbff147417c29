/*
 * Mounts the pass reservation detail page, wrapped in an error boundary, into the root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassReservationDetailPage } from "./PassReservationDetailPage";

const Page = withErrorBoundary(PassReservationDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
