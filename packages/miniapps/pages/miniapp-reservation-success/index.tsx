/*
 * Mounts the tour booking confirmation, wrapped by withErrorBoundary, into the document's root
 * element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { TourBookingSuccessPage } from "./TourBookingSuccessPage";

const Page = withErrorBoundary(TourBookingSuccessPage);

createRoot(document.getElementById("root")!).render(<Page />);
