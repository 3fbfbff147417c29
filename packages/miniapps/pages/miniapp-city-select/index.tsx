/*
 * Mounts the city list page, wrapped in an error boundary, on the document's `root` element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { MeetingCitySelectPage } from "./MeetingCitySelectPage";

const Page = withErrorBoundary(MeetingCitySelectPage);

createRoot(document.getElementById("root")!).render(<Page />);
