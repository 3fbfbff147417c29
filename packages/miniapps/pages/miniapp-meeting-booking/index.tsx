/*
 * Mounts the booking page, wrapped in the error boundary, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { MeetingBookingPage } from "./MeetingBookingPage";

const Page = withErrorBoundary(MeetingBookingPage);

createRoot(document.getElementById("root")!).render(<Page />);
