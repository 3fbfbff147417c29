/*
 * Mounts the meeting rooms page, wrapped in an error boundary, into the root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { MeetingRoomsPage } from "./MeetingRoomsPage";

const Page = withErrorBoundary(MeetingRoomsPage);

createRoot(document.getElementById("root")!).render(<Page />);
