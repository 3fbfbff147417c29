/*
 * Mounts the completion page, wrapped by withErrorBoundary, into the document's root element.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { SuccessPage } from "./SuccessPage";

const Page = withErrorBoundary(SuccessPage);

createRoot(document.getElementById("root")!).render(<Page />);
