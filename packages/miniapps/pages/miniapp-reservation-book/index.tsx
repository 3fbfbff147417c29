/*
 * Mounts the tour booking page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { TourBookingPage } from "./TourBookingPage";

const Page = withErrorBoundary(TourBookingPage);

createRoot(document.getElementById("root")!).render(<Page />);
