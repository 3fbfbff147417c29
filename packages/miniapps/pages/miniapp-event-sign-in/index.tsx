/*
 * Mounts the event sign-in page into the document's root element, inside an error boundary.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { EventSignInPage } from "./EventSignInPage";

const Page = withErrorBoundary(EventSignInPage);

createRoot(document.getElementById("root")!).render(<Page />);
