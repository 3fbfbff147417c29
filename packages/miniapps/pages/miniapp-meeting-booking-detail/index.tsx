/*
 * Mounts the booking detail page, wrapped in an error boundary, into the `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { BookingDetailPage } from "./BookingDetailPage";

const Page = withErrorBoundary(BookingDetailPage);

createRoot(document.getElementById("root")!).render(<Page />);
