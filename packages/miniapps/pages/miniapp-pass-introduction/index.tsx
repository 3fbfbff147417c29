/*
 * Mounts the pass introduction page, wrapped in an error boundary, into the element with id
 * `root`.
 */
import "velk/style-index";
import "velk";
import { withErrorBoundary } from "lumenkit-page";
import { createRoot } from "react-dom/client";
import { PassIntroductionPage } from "./PassIntroductionPage";

const Page = withErrorBoundary(PassIntroductionPage);

createRoot(document.getElementById("root")!).render(<Page />);
